/** @jest-environment node */
import {
  deviceFromAddress,
  deviceQuery,
  FIT_WINDOW,
  framePageFor,
  phoneScale,
  withDevice,
  type Device,
} from './device';

/**
 * Each value is one of those offered, since reading drops others, and each differs from
 * FIT_WINDOW, so all four keys get written.
 */
const NOTCHED: Device = {
  size: {width: 375, height: 812},
  pixelRatio: 3,
  safeTop: 44,
  safeBottom: 34,
};

describe('the device in the address', () => {
  // Fields left out or zero write no key, and must come back absent or zero rather than as
  // problems.
  test.each([
    ['a notched phone', NOTCHED],
    [
      'a small phone at the browser ratio',
      {...FIT_WINDOW, size: {width: 320, height: 568}},
    ],
    ['the window, at ratio 2.75', {...FIT_WINDOW, pixelRatio: 2.75}],
    ['the window as before', FIT_WINDOW],
  ])(
    'given %s, when written and read back, then it is the same device',
    (_case, device) => {
      const search = withDevice('', device);

      expect(deviceFromAddress(search)).toEqual({device, problems: []});
    },
  );

  test('given nothing chosen, then the address gets no device keys', () => {
    expect(deviceQuery(FIT_WINDOW)).toEqual([]);
  });

  // 376 is one point off an offered width: sizes are matched exactly, not to the nearest. An empty
  // pixelRatio is a key that is present, so it is reported, unlike a missing one.
  test.each([
    ['?device=376x812', 'device "376x812" is not offered'],
    ['?pixelRatio=', 'pixelRatio "" is not offered'],
    ['?pixelRatio=0', 'pixelRatio "0" is not offered'],
    ['?safeTop=-4', 'safeTop "-4" is not offered'],
    ['?safeBottom=lots', 'safeBottom "lots" is not offered'],
  ])(
    'given %s, when read, then the window is played and the problem said',
    (search, problem) => {
      const {device, problems} = deviceFromAddress(search);

      expect(device).toEqual(FIT_WINDOW);
      // Exactly one problem each; the full message goes on to list the offered values and what is
      // used instead.
      expect(problems).toEqual([expect.stringContaining(problem)]);
    },
  );

  test('given a start in the address, when the device changes, then the start keys stay in their order', () => {
    const search = '?mp=demo&device=320x568&PATH=pages%2Fbar%2Fbar&safeTop=20';

    // The old device and safeTop are removed wherever they stood and the new keys are appended at
    // the end, so mp and PATH keep their places.
    expect(withDevice(search, NOTCHED)).toBe(
      '?mp=demo&PATH=pages%2Fbar%2Fbar&device=375x812&pixelRatio=3&safeTop=44&safeBottom=34',
    );
    // FIT_WINDOW writes no keys, so choosing it just clears the old ones.
    expect(withDevice(search, FIT_WINDOW)).toBe(
      '?mp=demo&PATH=pages%2Fbar%2Fbar',
    );
  });

  // The first page has no query and gets one; the second keeps root ahead of the device keys,
  // joined by & and not a second question mark.
  test.each([
    [
      'yminip.html',
      'yminip.html?device=375x812&pixelRatio=3&safeTop=44&safeBottom=34',
    ],
    [
      'app.html?root=development',
      'app.html?root=development&device=375x812&pixelRatio=3&safeTop=44&safeBottom=34',
    ],
  ])('the frame page %s tells the device as %s', (page, expected) => {
    expect(framePageFor(page, NOTCHED)).toBe(expected);
  });
});

describe('the phone in the room the window leaves it', () => {
  // 458 / 916 and 217 / 434 both give 0.5, and 229 / 916 gives 0.25, which beats the width's 0.5.
  // Spare room is capped at 1, so the phone is never enlarged, and a zero room gives 1 because
  // dividing would shrink it to nothing.
  test.each([
    ['room to spare', {width: 700, height: 1000}, 1],
    ['a short window', {width: 700, height: 458}, 0.5],
    ['a narrow window', {width: 217, height: 900}, 0.5],
    ['short and narrow, the tighter wins', {width: 217, height: 229}, 0.25],
    ['a room not laid out yet', {width: 0, height: 0}, 1],
  ])(
    'given a 434 x 916 phone and %s (%j), then it is drawn at scale %p',
    (_case, room, scale) => {
      expect(phoneScale({width: 434, height: 916}, room)).toBe(scale);
    },
  );
});
