/** Geometry of a horizontal tab strip: how wide a tab is and where a press scrolls to. */

export interface TabStripGeometry {
  /** Width of the strip's visible part. */
  stripWidth: number;
  /** Width of one tab. */
  tabWidth: number;
}

/**
 * At most `maxShared` tabs share the visible width; further tabs are reached by scrolling.
 * A fixed strip spans the screen, one in place 94% of it.
 */
export function tabStripGeometry(
  tabCount: number,
  screenWidth: number,
  isFixed: boolean,
  maxShared: number,
): TabStripGeometry {
  const stripWidth = isFixed ? screenWidth : 0.94 * screenWidth;
  const shared = Math.max(1, Math.min(tabCount, maxShared));
  return {stripWidth, tabWidth: stripWidth / shared};
}

/**
 * The scroll offset that brings the tab at `index` to the middle of the strip, as far as
 * the strip's ends allow.
 */
export function tabScrollOffset(
  index: number,
  tabCount: number,
  {stripWidth, tabWidth}: TabStripGeometry,
): number {
  const total = tabWidth * tabCount;
  const rightEdge = (index + 1) * tabWidth;
  const centred =
    rightEdge > stripWidth / 2 ? rightEdge - stripWidth / 2 - tabWidth / 2 : 0;
  const furthest = total - stripWidth;
  return centred >= furthest ? Math.max(0, furthest) : centred;
}
