/*
 * Checks the map context from both ends: the arguments each operation hands to YLocationModule,
 * and the answers that come back to the callbacks. The three queries share one table of forwarding
 * cases, while the operations that call the module directly are read from the devhost's call
 * record. The last test uses the devhost as a working map, where later queries depend on the
 * operations before them.
 */
import {devhost} from '../../devhost/testing';
import {
  testForwarding,
  testRecordRequired,
} from '../../test-utils/yminip/hostForwarding';
import {locationCase} from '../../test-utils/yminip/locationCase';
import {createMapContext} from './YMap';

const ANSWER = {latitude: 32, longitude: 118};
const HOST_ERROR = {errMsg: 'map gone', code: 3};

/**
 * The detour through unknown lets a test pick a member by its name, since MapContext has no index
 * signature. Each call builds a new context, which is harmless because a context holds nothing but
 * the map id.
 */
const members = () =>
  createMapContext('shops') as unknown as Record<string, unknown>;

/** A map operation sends the map id, whatever its options. */
const located = (member: string) =>
  locationCase(member, ANSWER, {ignored: true}, ['shops']);

describe('createMapContext', () => {
  testForwarding(
    members(),
    [located('getCenterLocation'), located('getRegion'), located('getScale')],
    {answer: ANSWER, error: HOST_ERROR},
  );

  testRecordRequired(members(), ['getCenterLocation', 'getRegion', 'getScale']);

  // moveToLocation takes no options, so its host call holds the id alone. For includePoints the
  // onDone function must be gone from the record that is sent.
  test.each([
    ['moveToLocation', undefined, ['shops']],
    [
      'includePoints',
      {points: [ANSWER], padding: [10], onDone: () => undefined},
      ['shops', {points: [ANSWER], padding: [10]}],
    ],
  ] as const)(
    '%s sends the map id and the data of its options',
    (operation, options, sent) => {
      (members()[operation] as (o: unknown) => void)(options);
      expect(devhost.calls('YLocationModule')).toEqual([
        {module: 'YLocationModule', method: operation, args: sent},
      ]);
    },
  );

  test("translateMarker hands its animationEnd and fail to the host as the host's callbacks", () => {
    const animationEnd = jest.fn();
    const fail = jest.fn();
    // The host's arguments are map id, data, animationEnd and fail, so index 3 is fail. The script
    // calls it at once, which is why the test needs no waiting.
    devhost.script('YLocationModule', 'translateMarker', (...args) =>
      (args[3] as (e: unknown) => void)(HOST_ERROR),
    );
    createMapContext('shops').translateMarker({
      markerId: 1,
      destination: ANSWER,
      animationEnd,
      fail,
    });

    const [call] = devhost.calls('YLocationModule', 'translateMarker');
    expect(call?.args.slice(0, 2)).toEqual([
      'shops',
      {markerId: 1, destination: ANSWER},
    ]);
    // Identity matters here: the caller's own function is handed over, not a wrapper around it.
    expect(call?.args[2]).toBe(animationEnd);
    expect(fail).toHaveBeenCalledWith(HOST_ERROR);
  });

  test('translateMarker without its callbacks hands the host functions that hear nothing', () => {
    createMapContext('shops').translateMarker({markerId: 1});
    const [call] = devhost.calls('YLocationModule', 'translateMarker');
    expect(call?.args.slice(2).map(arg => typeof arg)).toEqual([
      'function',
      'function',
    ]);
  });

  test('the stand-in map answers what the context made it show: the points included, then the phone position', () => {
    // Given a map asked to show two shops
    const map = createMapContext('shops');
    const centre = jest.fn();
    map.includePoints({
      points: [
        {latitude: 32.0, longitude: 118.7},
        {latitude: 32.1, longitude: 118.9},
      ],
    });

    // Then its centre lies between them and its region holds both
    map.getCenterLocation({success: centre});
    // The middle of 32.0 and 32.1 is 32.05, and of 118.7 and 118.9 it is 118.8. The comparison is
    // approximate because these are floating-point results.
    expect(centre.mock.calls[0][0].latitude).toBeCloseTo(32.05);
    expect(centre.mock.calls[0][0].longitude).toBeCloseTo(118.8);
    const region = jest.fn();
    map.getRegion({success: region});
    const {southwest, northeast} = region.mock.calls[0][0];
    // Inequalities let the region be wider than the points, as long as it holds them.
    expect(southwest.latitude).toBeLessThanOrEqual(32.0);
    expect(northeast.longitude).toBeGreaterThanOrEqual(118.9);

    // When it moves to the device position, the centre is the phone's position
    map.moveToLocation();
    map.getCenterLocation({success: centre});
    // The same mock already heard the earlier centre, so just its latest call counts.
    expect(centre).toHaveBeenLastCalledWith({
      latitude: 32.0603,
      longitude: 118.7969,
    });
  });
});
