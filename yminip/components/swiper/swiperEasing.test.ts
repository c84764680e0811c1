/*
 * Checks each curve by how far the slide has come at a given share of its time, so no swiper is
 * drawn.
 */
import {SWIPER_EASINGS, swiperEasing} from './swiperEasing';

describe('easing-function', () => {
  test.each<[string | undefined, number]>([
    [undefined, 0.75],
    ['default', 0.75],
    ['linear', 0.5],
    ['easeInCubic', 0.125],
    ['easeOutCubic', 0.875],
    ['easeInOutCubic', 0.5],
  ])('%s is halfway through its slide at %s of the way', (name, share) => {
    expect(swiperEasing(name)(0.5)).toBeCloseTo(share);
  });

  // At half time this curve and linear both give 0.5, so the quarters tell them apart: (2 × 0.25)³
  // / 2 = 0.0625, mirrored to 1 − 0.0625 = 0.9375.
  test('easeInOutCubic starts slow and ends slow', () => {
    expect(swiperEasing('easeInOutCubic')(0.25)).toBeCloseTo(0.0625);
    expect(swiperEasing('easeInOutCubic')(0.75)).toBeCloseTo(0.9375);
  });

  test('an unknown name slides with the default curve and says which names there are', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    expect(swiperEasing('bounce')).toBe(SWIPER_EASINGS.default);

    expect(warn).toHaveBeenCalledWith(
      'swiper: easing-function "bounce" is none of default, linear, easeInCubic, easeOutCubic, easeInOutCubic; the default is used',
    );
  });
});
