/** @jest-environment node */
import {hotIndexOf, specLine} from './goodsText';

// The blank before the sales text is written even when one side is empty, so '24瓶' alone reads
// '24瓶 ' and two absent values read ' '. Only the bar needs both texts.
describe('the packing line', () => {
  test.each([
    ['rank', '24瓶', '月销3万', '24瓶| 月销3万'],
    ['rank', '24瓶', '', '24瓶 '],
    ['rank', '', '月销3万', ' 月销3万'],
    ['rank', undefined, undefined, ' '],
    ['rankDorvia', '24瓶', '月销3万', '24瓶'],
    ['rankDorvia', undefined, '月销3万', ''],
    ['newArrivals', '24瓶', '月销3万', '24瓶 | 月销3万'],
    ['newArrivals', '24瓶', '', '24瓶 '],
  ] as const)(
    '%s form of boxSpec %p and saleCount %p reads %p',
    (form, boxSpec, saleCount, expected) => {
      expect(specLine({boxSpec, saleCount}, form)).toBe(expected);
    },
  );
});

describe('the hot index', () => {
  // Zero is treated like a missing or unreadable value, so '0' gives undefined, not 0.
  test.each([
    ['85', 85],
    ['100', 100],
    ['0', undefined],
    [undefined, undefined],
    ['', undefined],
    ['hot', undefined],
  ])('recommendStarts %p shows %p', (recommendStarts, expected) => {
    expect(hotIndexOf({recommendStarts})).toBe(expected);
  });
});
