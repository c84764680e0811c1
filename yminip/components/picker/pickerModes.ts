/**
 * What each picker mode shows and answers: the labels of its columns for a selection (one
 * index per column), the selection its `value` stands for, and the change detail of a
 * confirmed selection.
 */
import {REGIONS, type RegionRow} from './regions';

export type PickerMode =
  | 'selector'
  | 'multiSelector'
  | 'time'
  | 'date'
  | 'region';

export interface PickerSettings {
  mode?: PickerMode;
  range?: readonly unknown[];
  rangeKey?: string;
  value?: unknown;
  start?: string;
  end?: string;
  /** Region pickers: an entry ahead of each column's own, such as "全部". */
  customItem?: string;
  /** Date pickers: down to "year", "month" or "day". */
  fields?: 'year' | 'month' | 'day';
}

/** What confirming reports: the index, the indices, the text, or the region's names and codes. */
export type PickerChangeDetail =
  | {value: number}
  | {value: number[]}
  | {value: string}
  | {value: string[]; code: string[]};

export interface PickerModel {
  columns(selection: readonly number[]): string[][];
  /** The selection the settings' value stands for. */
  initial(): number[];
  /** The change detail of a confirmed selection. */
  detail(selection: readonly number[]): PickerChangeDetail;
  /** Whether changing a column starts the columns after it at their first entry. */
  restartsLaterColumns: boolean;
}

const within = (index: unknown, length: number) =>
  typeof index === 'number' && index >= 0 && index < length
    ? Math.floor(index)
    : 0;

const label = (item: unknown, rangeKey: string | undefined): string =>
  rangeKey && item !== null && typeof item === 'object'
    ? String((item as Record<string, unknown>)[rangeKey] ?? '')
    : String(item ?? '');

function selector({range = [], rangeKey, value}: PickerSettings): PickerModel {
  return {
    columns: () => [range.map(item => label(item, rangeKey))],
    initial: () => [within(Number(value ?? 0), range.length)],
    detail: ([index = 0]) => ({value: index}),
    restartsLaterColumns: false,
  };
}

function multiSelector({
  range = [],
  rangeKey,
  value,
}: PickerSettings): PickerModel {
  const columns = range.map(column =>
    (Array.isArray(column) ? column : []).map(item => label(item, rangeKey)),
  );
  const given = Array.isArray(value) ? value : [];
  return {
    columns: () => columns,
    initial: () =>
      columns.map((column, i) => within(Number(given[i] ?? 0), column.length)),
    detail: selection => ({value: [...selection]}),
    restartsLaterColumns: false,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The whole numbers from `from` to `to`, both included. */
const span = (from: number, to: number) =>
  Array.from({length: Math.max(0, to - from + 1)}, (_, i) => from + i);

/** Numbers of a "2024-05-01" or "08:30" text; missing parts are undefined. */
const parts = (text: unknown, separator: string): Array<number | undefined> =>
  typeof text === 'string' && text
    ? text.split(separator).map(part => {
        const n = Number.parseInt(part, 10);
        return Number.isNaN(n) ? undefined : n;
      })
    : [];

/**
 * Columns of numbers where each column's range may depend on the entries chosen before
 * it (the minutes of the last hour, the days of a month).
 */
interface NumberColumns {
  ranges(chosen: readonly number[]): number[][];
  labels: Array<(n: number) => string>;
}

function numberModel(
  columns: NumberColumns,
  given: Array<number | undefined>,
  answer: (chosen: number[]) => string,
): PickerModel {
  const chosen = (selection: readonly number[]) => {
    const numbers: number[] = [];
    const count = columns.labels.length;
    for (let c = 0; c < count; c++) {
      const range = columns.ranges(numbers)[c] ?? [];
      numbers.push(range[within(selection[c], range.length)] ?? 0);
    }
    return numbers;
  };
  return {
    columns: selection => {
      const numbers = chosen(selection);
      return columns
        .ranges(numbers)
        .map((range, c) => range.map(columns.labels[c] ?? String));
    },
    initial: () => {
      const selection: number[] = [];
      const numbers: number[] = [];
      columns.labels.forEach((_, c) => {
        const range = columns.ranges(numbers)[c] ?? [];
        const found = range.indexOf(given[c] ?? Number.NaN);
        const index = found < 0 ? 0 : found;
        selection.push(index);
        numbers.push(range[index] ?? 0);
      });
      return selection;
    },
    detail: selection => ({value: answer(chosen(selection))}),
    restartsLaterColumns: false,
  };
}

function time({value, start, end}: PickerSettings): PickerModel {
  const [fromHour = 0, fromMinute = 0] = parts(start, ':');
  const [toHour = 23, toMinute = 59] = parts(end, ':');
  return numberModel(
    {
      ranges: ([hour]) => [
        span(fromHour, toHour),
        span(
          hour === fromHour ? fromMinute : 0,
          hour === toHour ? toMinute : 59,
        ),
      ],
      labels: [pad, pad],
    },
    parts(value, ':'),
    ([hour = 0, minute = 0]) => `${pad(hour)}:${pad(minute)}`,
  );
}

const daysIn = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

function date({
  value,
  start,
  end,
  fields = 'day',
}: PickerSettings): PickerModel {
  const [fromYear = 1900, fromMonth = 1, fromDay = 1] = parts(start, '-');
  const [toYear = 2100, toMonth = 12, toDay = 31] = parts(end, '-');
  const today = new Date();
  const given = parts(value, '-');
  const shown = value
    ? given
    : [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  const count = fields === 'year' ? 1 : fields === 'month' ? 2 : 3;
  const labels = [
    (n: number) => `${n}年`,
    (n: number) => `${n}月`,
    (n: number) => `${n}日`,
  ].slice(0, count);
  return numberModel(
    {
      ranges: ([year = fromYear, month = 1]) =>
        [
          span(fromYear, toYear),
          span(
            year === fromYear ? fromMonth : 1,
            year === toYear ? toMonth : 12,
          ),
          span(
            year === fromYear && month === fromMonth ? fromDay : 1,
            Math.min(
              daysIn(year, month),
              year === toYear && month === toMonth ? toDay : 31,
            ),
          ),
        ].slice(0, count),
      labels,
    },
    shown,
    ([year = fromYear, month, day]) =>
      [String(year), month, day]
        .slice(0, count)
        .map(part => (typeof part === 'number' ? pad(part) : part))
        .join('-'),
  );
}

const REGION_COLUMNS = 3;

function region({value, customItem}: PickerSettings): PickerModel {
  const names = Array.isArray(value) ? value : [];
  /** The custom item heads every column; chosen, the columns after it hold only it. */
  const extra = customItem === undefined ? [] : [customItem];
  /** Each column's row along the selection; none where the custom item is chosen. */
  const path = (selection: readonly number[]) => {
    const rows: Array<RegionRow | undefined> = [];
    let level: readonly RegionRow[] = REGIONS;
    for (let c = 0; c < REGION_COLUMNS; c++) {
      const index = within(selection[c], level.length + extra.length);
      const row = level[index - extra.length];
      rows.push(row);
      level = row?.[2] ?? [];
    }
    return rows;
  };
  return {
    columns: selection => {
      const rows = path(selection);
      return [
        REGIONS,
        ...rows.slice(0, REGION_COLUMNS - 1).map(row => row?.[2] ?? []),
      ].map(level => [...extra, ...level.map(row => row[1])]);
    },
    initial: () => {
      const selection: number[] = [];
      let level: readonly RegionRow[] = REGIONS;
      for (let c = 0; c < REGION_COLUMNS; c++) {
        const found = level.findIndex(row => row[1] === names[c]);
        selection.push(found < 0 ? 0 : found + extra.length);
        level =
          (found < 0 && extra.length
            ? undefined
            : level[Math.max(0, found)])?.[2] ?? [];
      }
      return selection;
    },
    detail: selection => {
      const rows = path(selection);
      return {
        value: rows.map(row => row?.[1] ?? customItem ?? ''),
        code: rows.map(row => (row ? String(row[0]) : '')),
      };
    },
    restartsLaterColumns: true,
  };
}

const MODELS: Readonly<Record<PickerMode, (s: PickerSettings) => PickerModel>> =
  {selector, multiSelector, time, date, region};

export function pickerModel(settings: PickerSettings): PickerModel {
  return (MODELS[settings.mode ?? 'selector'] ?? selector)(settings);
}

/**
 * The selection after column `column` moved to `index`: later columns start over or keep
 * their place within their new length.
 */
export function moveColumn(
  model: PickerModel,
  selection: readonly number[],
  column: number,
  index: number,
): number[] {
  const next = selection.map((at, c) =>
    c === column ? index : c > column && model.restartsLaterColumns ? 0 : at,
  );
  return fitted(model, next);
}

/** The selection with each index inside its column. */
export function fitted(
  model: PickerModel,
  selection: readonly number[],
): number[] {
  const next = [...selection];
  // A column's entries depend on the columns before it, so fit them in order.
  const count = model.columns(next).length;
  for (let c = 0; c < count; c++) {
    const length = model.columns(next)[c]?.length ?? 0;
    next[c] = Math.min(next[c] ?? 0, Math.max(0, length - 1));
  }
  return next.slice(0, count);
}
