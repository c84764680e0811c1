/**
 * A picker drawn in the page: its `YPickerViewColumn` children as wheel columns side by
 * side, each row one band tall (the height of `indicatorStyle`, 34 by default), the chosen
 * rows on one band across the middle with `maskStyle` over the rows above and below.
 * `value` gives each column's row; once turned columns have settled, `onbindchange` has
 * the rows of all columns (`immediateChange`: as soon as the user lets go), and each turn
 * is framed by `onbindpickstart` and `onbindpickend`.
 */
import React, {
  Children,
  createContext,
  isValidElement,
  useContext,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {inlineStyle} from '../../common/inlineStyle';
import {
  componentEvent,
  type EventSource,
  type YDetailHandler,
} from '../YBase/componentEvent';
import {WheelBand} from '../wheel/WheelBand';
import {WheelColumn} from '../wheel/WheelColumn';
import {declareProperties} from '../../api/canIUse';

/** Style as a template writes it ("height: 50px") or as a style record. */
export type StyleText = string | StyleProp<ViewStyle>;

export interface YPickerViewProps extends EventSource {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  value?: readonly number[];
  indicatorStyle?: StyleText;
  maskStyle?: StyleText;
  immediateChange?: boolean;
  onbindchange?: YDetailHandler<{value: number[]}>;
  onbindpickstart?: YDetailHandler<Record<string, never>>;
  onbindpickend?: YDetailHandler<Record<string, never>>;
  children?: ReactNode;
}

export interface YPickerViewColumnProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DEFAULT_ROW_HEIGHT = 34;
const ROWS_SHOWN = 5;

const styleOf = (style: StyleText): ViewStyle | undefined =>
  typeof style === 'string'
    ? (inlineStyle(style) as ViewStyle | undefined)
    : StyleSheet.flatten(style);

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && value > 0 ? value : fallback;

interface ColumnPlace {
  column: number;
  rowHeight: number;
  height: number;
  selected: number;
  onPickStart(column: number): void;
  onRelease(column: number, row: number): void;
  onSettle(column: number, row: number): void;
}

/** What a column learns from the picker around it: its place and the wheel's size. */
const ColumnContext = createContext<ColumnPlace | undefined>(undefined);

export function YPickerViewColumn(props: YPickerViewColumnProps) {
  const place = useContext(ColumnContext);
  if (!place) {
    throw new Error('picker-view-column must be placed inside a picker-view');
  }
  const {column} = place;
  return (
    <View style={[styles.column, props.style]}>
      <WheelColumn
        testID={props.testID}
        rows={Children.toArray(props.children)}
        rowHeight={place.rowHeight}
        height={place.height}
        selected={place.selected}
        onPickStart={() => place.onPickStart(column)}
        onRelease={row => place.onRelease(column, row)}
        onSettle={row => place.onSettle(column, row)}
      />
    </View>
  );
}

export function YPickerView(props: YPickerViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const indicator = styleOf(props.indicatorStyle);
  const rowHeight = numberOr(indicator?.height, DEFAULT_ROW_HEIGHT);
  const [height, setHeight] = useState(() =>
    numberOr(StyleSheet.flatten(props.style)?.height, rowHeight * ROWS_SHOWN),
  );
  const columns = Children.toArray(props.children).filter(isValidElement);

  const [selection, setSelection] = useState<number[]>(() => [
    ...(props.value ?? []),
  ]);
  // A new value from the page turns the columns there.
  const valueKey = JSON.stringify(props.value ?? []);
  const [valueSeen, setValueSeen] = useState(valueKey);
  if (valueSeen !== valueKey) {
    setValueSeen(valueKey);
    setSelection([...(props.value ?? [])]);
  }
  const settled = useRef(selection);
  settled.current = selection;

  /** The columns being turned, and the rows the turn last reported (or started from). */
  const turning = useRef(new Set<number>());
  const lastTold = useRef<string>('');
  const rowsOf = (rows: readonly number[]) =>
    columns.map((_, column) => rows[column] ?? 0);
  const withRow = (column: number, row: number) => {
    const rows = rowsOf(settled.current);
    rows[column] = row;
    return rows;
  };
  const tell = (type: 'pickstart' | 'pickend') =>
    latest.current[`onbind${type}`]?.(componentEvent(type, latest.current, {}));
  const changeTo = (rows: number[]) => {
    const key = JSON.stringify(rows);
    if (key !== lastTold.current) {
      lastTold.current = key;
      latest.current.onbindchange?.(
        componentEvent('change', latest.current, {value: rows}),
      );
    }
  };

  const place = (column: number): ColumnPlace => ({
    column,
    rowHeight,
    height,
    selected: selection[column] ?? 0,
    onPickStart: turned => {
      if (turning.current.size === 0) {
        lastTold.current = JSON.stringify(rowsOf(settled.current));
        tell('pickstart');
      }
      turning.current.add(turned);
    },
    onRelease: (released, row) => {
      if (latest.current.immediateChange && turning.current.has(released)) {
        changeTo(withRow(released, row));
      }
    },
    onSettle: (stopped, row) => {
      const rows = withRow(stopped, row);
      settled.current = rows;
      setSelection(rows);
      // Only the end of the user's turn is a change: a value set by the page is none.
      if (turning.current.delete(stopped) && turning.current.size === 0) {
        changeTo(rows);
        tell('pickend');
      }
    },
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) {
      setHeight(measured);
    }
  };

  return (
    <View
      nativeID={props.id}
      testID={props.testID}
      style={[styles.picker, {height}, props.style]}
      onLayout={onLayout}>
      {columns.map((column, index) => (
        <ColumnContext.Provider key={column.key ?? index} value={place(index)}>
          {column}
        </ColumnContext.Provider>
      ))}
      <WheelBand
        testID={props.testID}
        height={height}
        rowHeight={rowHeight}
        indicatorStyle={indicator}
        maskStyle={styleOf(props.maskStyle)}
      />
    </View>
  );
}
declareProperties(YPickerView, [
  'value',
  'indicatorStyle',
  'maskStyle',
  'immediateChange',
]);

const styles = StyleSheet.create({
  picker: {flexDirection: 'row', overflow: 'hidden'},
  column: {flex: 1},
});
