/** Where rows of a wheel sit: row `i` is in the band when the column is scrolled by `i` rows. */

/** The row nearest the band at a scroll offset, within the column's rows. */
export function rowAt(offset: number, rowHeight: number, rowCount: number) {
  const row = Math.round(offset / rowHeight);
  return Math.max(0, Math.min(rowCount - 1, Number.isFinite(row) ? row : 0));
}

export const offsetOf = (row: number, rowHeight: number) => row * rowHeight;

/** Whether the offset already has a row exactly in the band (no snap is needed). */
export const onRow = (offset: number, rowHeight: number, rowCount: number) =>
  Math.abs(offset - offsetOf(rowAt(offset, rowHeight, rowCount), rowHeight)) <
  0.5;

/** The space above the first row and below the last, so either can reach the band. */
export const bandInset = (height: number, rowHeight: number) =>
  Math.max(0, (height - rowHeight) / 2);
