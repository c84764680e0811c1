/** @jest-environment node */
import {tabScrollOffset, tabStripGeometry} from './tabStrip';

// The width is split among at least 1 and at most 5 tabs: 352.5 / 5 = 70.5 for 8 tabs, while 0
// tabs divide by 1.
describe('tab strip geometry', () => {
  test.each([
    ['8 tabs in place', 8, false, {stripWidth: 352.5, tabWidth: 70.5}],
    ['8 tabs fixed', 8, true, {stripWidth: 375, tabWidth: 75}],
    ['3 tabs in place', 3, false, {stripWidth: 352.5, tabWidth: 117.5}],
    ['no tabs', 0, false, {stripWidth: 352.5, tabWidth: 352.5}],
  ])('%s on a 375 wide screen', (_case, count, fixed, expected) => {
    expect(tabStripGeometry(count, 375, fixed, 5)).toEqual(expected);
  });

  // In place, position 3 has its right edge at 4 * 70.5 = 282, so it scrolls to 282 - 176.25 -
  // 35.25 = 70.5. Position 6 would need 282, which is capped at 211.5.
  test.each([
    // 8 tabs in place: W 352.5, w 70.5, T 564; T - W = 211.5
    [8, false, 0, 0],
    [8, false, 1, 0],
    [8, false, 3, 70.5],
    [8, false, 6, 211.5],
    [8, false, 7, 211.5],
    // fixed: W 375, w 75, T 600; T - W = 225
    [8, true, 3, 75],
    [8, true, 6, 225],
    // 3 tabs share the width: never scrolls
    [3, false, 0, 0],
    [3, false, 1, 0],
    [3, false, 2, 0],
  ])(
    '%i tabs (fixed %s): a press on position %i scrolls to %d',
    (count, fixed, index, offset) => {
      const geometry = tabStripGeometry(count, 375, fixed, 5);
      // The geometry comes from floating-point arithmetic, so offsets are compared with a
      // tolerance.
      expect(tabScrollOffset(index, count, geometry)).toBeCloseTo(offset, 10);
    },
  );
});
