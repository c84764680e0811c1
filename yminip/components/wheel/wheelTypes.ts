/** What a wheel column asks of its parent, on the phone and in the browser. */
import type {ReactNode} from 'react';

export interface WheelColumnProps {
  testID?: string;
  /** One row per entry, each drawn `rowHeight` tall. */
  rows: readonly ReactNode[];
  rowHeight: number;
  /** The column's height; the band across its middle is one row tall. */
  height: number;
  /** The row the column shows in the band; a new one scrolls it there. */
  selected: number;
  /** The user took hold of the column (a drag, a flick, the mouse wheel). */
  onPickStart?(): void;
  /** The user let go; `row` is the one under the band at that moment. */
  onRelease?(row: number): void;
  /** The column came to rest on `row`, snapped into the band. */
  onSettle(row: number): void;
}
