/** @jest-environment node */
import {DARK_FONT, getFontColor, LIGHT_FONT} from './getFontColor';

describe('getFontColor', () => {
  // Brightness below 128 gets light text: `#1677ff` weighs in at about 105.5. Black at 0.8 alpha
  // over white gives 51, while at zero alpha it gives 255, hence dark text.
  test.each([
    ['#ffffff', DARK_FONT],
    ['#E9E9EF', DARK_FONT],
    ['#ffd700', DARK_FONT],
    ['#000000', LIGHT_FONT],
    ['#333', LIGHT_FONT],
    ['#1677ff', LIGHT_FONT],
    ['rgb(200, 30, 30)', LIGHT_FONT],
    ['rgba(0,0,0,0.8)', LIGHT_FONT],
    ['rgba(0,0,0,0)', DARK_FONT],
    ['transparent', DARK_FONT],
    ['not a colour', DARK_FONT],
    [undefined, DARK_FONT],
  ])('on %s the readable text colour is %s', (background, expected) => {
    expect(getFontColor(background)).toBe(expected);
  });
});
