/*
 * Checks what the location members send to the host and what comes back to the caller. A table of
 * cases covers the forwarding, and a separate list covers the need for an options record. The last
 * test scripts no answer, so it sees the devhost's own position.
 */
import {devhost} from '../../devhost/testing';
import {
  testForwarding,
  testRecordRequired,
} from '../../test-utils/yminip/hostForwarding';
import {locationCase} from '../../test-utils/yminip/locationCase';
import {locationMembers} from './YLocation';

const POSITION = {latitude: 32.06, longitude: 118.79};
const HOST_ERROR = {errMsg: 'location off', code: 2};

/**
 * Fixes POSITION as the answer, so that a case states just the member, its options and the
 * arguments the host must receive.
 */
const location = (
  member: string,
  options: Record<string, unknown>,
  sent: unknown[],
) => locationCase(member, POSITION, options, sent);

describe('location members', () => {
  testForwarding(
    locationMembers,
    [
      // The caller's whole record goes to the host, not a selection of its fields.
      location('getLocation', {type: 'gcj02', altitude: true, x: 1}, [
        {type: 'gcj02', altitude: true, x: 1},
      ]),
      location('chooseLocation', {keyword: 'ignored'}, []),
      location('openLocation', {latitude: 32, longitude: 118, scale: 18}, [
        {latitude: 32, longitude: 118, scale: 18},
      ]),
    ],
    {answer: POSITION, error: HOST_ERROR},
  );

  testRecordRequired(locationMembers, [
    'getLocation',
    'chooseLocation',
    'openLocation',
  ]);

  test('the stand-in host reports the sample city position', () => {
    const success = jest.fn();

    locationMembers.getLocation({success});

    // A partial match: the answer may carry more fields than these two.
    expect(success).toHaveBeenCalledWith(
      expect.objectContaining({latitude: 32.0603, longitude: 118.7969}),
    );
    expect(devhost.calls('YLocationModule')).toHaveLength(1);
  });
});
