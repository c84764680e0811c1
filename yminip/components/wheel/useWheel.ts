/**
 * What both wheel columns share: the scroll view that moves to the selected row, and the
 * settling step that snaps the column onto the nearest row and reports it.
 */
import {useEffect, useRef} from 'react';
import type {ScrollView} from 'react-native';
import {offsetOf, onRow, rowAt} from './wheelGeometry';
import type {WheelColumnProps} from './wheelTypes';

export function useWheel(props: WheelColumnProps) {
  const list = useRef<ScrollView>(null);
  const latest = useRef(props);
  latest.current = props;
  /** The row the column rests on, or was last sent to. */
  const shown = useRef<number | undefined>(undefined);

  const {selected, rowHeight} = props;
  useEffect(() => {
    if (shown.current === selected) {
      return;
    }
    // The first position is taken at once; a later one from the parent slides there.
    const animated = shown.current !== undefined;
    shown.current = selected;
    list.current?.scrollTo({y: offsetOf(selected, rowHeight), animated});
  }, [selected, rowHeight]);

  /** The column stopped at `offset`: it snaps onto the nearest row, which is reported. */
  const settleAt = (offset: number) => {
    const {rows, onSettle} = latest.current;
    const height = latest.current.rowHeight;
    const row = rowAt(offset, height, rows.length);
    shown.current = row;
    if (!onRow(offset, height, rows.length)) {
      list.current?.scrollTo({y: offsetOf(row, height), animated: true});
    }
    onSettle(row);
  };

  const rowUnder = (offset: number) =>
    rowAt(offset, latest.current.rowHeight, latest.current.rows.length);

  return {list, latest, settleAt, rowUnder};
}
