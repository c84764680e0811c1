/*
 * Checks bar height, notch detection, pixel conversion and design scaling against faked device
 * readings. The functions read React Native's values when called, so each test swaps in what it
 * needs first. The shared cleanup then restores them, which keeps the faked iOS platform from
 * leaking into later tests.
 */
import {Dimensions, PixelRatio, Platform, StatusBar} from 'react-native';
import {
  getNavigatorHeight,
  isIphoneX,
  physicalToLayout,
  scaleSizeH,
  scaleSizeW,
} from './screenMetrics';

describe('screen metrics', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // `isPad` is defined by hand, so restoring mocks leaves it in place; `configurable: true` is
    // what lets this delete succeed.
    delete (Platform as {isPad?: boolean}).isPad;
  });

  test('on Android the navigation bar is the status bar plus a 44 point row, and no screen is notched', () => {
    expect(Platform.OS).toBe('android');
    jest.replaceProperty(StatusBar, 'currentHeight', 24);

    expect(getNavigatorHeight()).toBe(68);
    expect(isIphoneX()).toBe(false);
  });

  test.each([
    [{width: 375, height: 812}, false, true],
    [{width: 896, height: 414}, false, true],
    [{width: 375, height: 667}, false, false],
    [{width: 1024, height: 1366}, true, false],
  ])(
    'an iPhone window of %j (pad: %s) has the notched shape: %s',
    (window, isPad, expected) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      // The Android platform record has no isPad; an iPhone's has.
      Object.defineProperty(Platform, 'isPad', {
        value: isPad,
        configurable: true,
      });
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({...window, scale: 3, fontScale: 1});

      expect(isIphoneX()).toBe(expected);
    },
  );

  test('physical pixels become layout units through the pixel ratio', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);

    // 100 × 3 = 300, divided by 3 twice, gives 33.33.
    expect(physicalToLayout(1848)).toBe(616);
    expect(physicalToLayout(100)).toBeCloseTo(33.333, 3);
  });

  // Each axis scales alone and is capped at 1: at 390 by 600 the height gives 39 × 600 / 667 =
  // 35.08, while the width stays 25.
  test.each([
    [{width: 375, height: 667}, 39, 25],
    [{width: 320, height: 568}, 33.21, 21.33],
    [{width: 750, height: 1334}, 39, 25],
    [{width: 390, height: 600}, 35.08, 25],
  ])(
    'in a window of %j a height of 39 scales to %d and a width of 25 to %d',
    (window, height, width) => {
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({...window, scale: 2, fontScale: 1});

      expect(scaleSizeH(39)).toBeCloseTo(height, 2);
      expect(scaleSizeW(25)).toBeCloseTo(width, 2);
    },
  );
});
