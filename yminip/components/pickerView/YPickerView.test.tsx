/*
 * Plays a user's scrolling of a two-column wheel and checks the events the page is told, the
 * scroll calls made on the columns, and the drawn band, padding and masks. `renderWheel` collects
 * events in order into `told`, while `grab`, `letGo` and `rest` send the phases of a native scroll
 * in turn. Scroll calls are read from one mock shared by both columns, and drawing the wheel
 * already makes some, so a test about later movement clears the mock after drawing.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {
  YPickerView,
  YPickerViewColumn,
  type YPickerViewProps,
} from './YPickerView';

/**
 * The starting value [1, 2] stands for 2024 and 3月; with rows 34 tall the year rows rest at
 * offsets 0, 34, 68, 102, 136 and 170.
 */
const YEARS = ['2023', '2024', '2025', '2026', '2027', '2028'];
const MONTHS = ['1月', '2月', '3月', '4月'];

function renderWheel(props: Partial<YPickerViewProps> = {}) {
  const told: Array<[string, unknown]> = [];
  const note = (type: string) => (event: {detail: unknown}) =>
    told.push([type, event.detail]);
  // Later spreads win: `more` overrides `props`, which override the defaults, so a handler passed
  // in would replace its recorder.
  const element = (more: Partial<YPickerViewProps>) => (
    <YPickerView
      id="when"
      value={[1, 2]}
      onbindchange={note('change')}
      onbindpickstart={note('pickstart')}
      onbindpickend={note('pickend')}
      {...props}
      {...more}>
      <YPickerViewColumn testID="year">
        {YEARS.map(year => (
          <Text key={year}>{year}</Text>
        ))}
      </YPickerViewColumn>
      <YPickerViewColumn testID="month">
        {MONTHS.map(month => (
          <Text key={month}>{month}</Text>
        ))}
      </YPickerViewColumn>
    </YPickerView>
  );
  const view = render(element({}));
  return {
    told,
    // Redraws the same picker, so its selection state lives on; `more` from an earlier redraw is
    // not kept.
    rerender: (more: Partial<YPickerViewProps>) => view.rerender(element(more)),
  };
}

// The platform mock shares one scrollTo among its scroll views.
const scrollTo = () =>
  (screen.UNSAFE_getAllByType(ScrollView)[0]!.instance as ScrollView)
    .scrollTo as jest.Mock;

const at = (y: number, velocity = 0) => ({
  nativeEvent: {contentOffset: {x: 0, y}, velocity: {x: 0, y: velocity}},
});
/** A user's turn of a column: took hold, let go at `release`, and it came to rest at `rest`. */
type Turn = {column: string; release: number; speed: number; rest?: number};
const grab = (column: string) =>
  fireEvent(screen.getByTestId(column), 'scrollBeginDrag', at(0));
/**
 * At speed 0 the column is expected to settle right here; at the other speeds used below, a `rest`
 * call follows to settle it.
 */
const letGo = ({column, release, speed}: Turn) =>
  fireEvent(screen.getByTestId(column), 'scrollEndDrag', at(release, speed));
const rest = (column: string, y: number) =>
  fireEvent(screen.getByTestId(column), 'momentumScrollEnd', at(y));

// The row-height test compares the scroll calls made since drawing without clearing first, so
// calls left by an earlier test would break it.
beforeEach(() => jest.clearAllMocks());

describe('picker-view', () => {
  test.each<{
    name: string;
    props?: Partial<YPickerViewProps>;
    turn: Turn;
    told: Array<[string, unknown]>;
  }>([
    {
      name: 'a drag and flick that stops between rows settles on the nearest',
      turn: {column: 'year', release: 60, speed: 1.2, rest: 110},
      told: [
        ['pickstart', {}],
        ['change', {value: [3, 2]}],
        ['pickend', {}],
      ],
    },
    {
      name: 'a drag let go still on a row settles there at once',
      turn: {column: 'month', release: 0, speed: 0},
      told: [
        ['pickstart', {}],
        ['change', {value: [1, 0]}],
        ['pickend', {}],
      ],
    },
    {
      name: 'a turn back to the row it left is no change',
      turn: {column: 'year', release: 20, speed: 0.5, rest: 34},
      told: [
        ['pickstart', {}],
        ['pickend', {}],
      ],
    },
    {
      name: 'with immediateChange the row under the band is told on letting go, and again where it rests',
      props: {immediateChange: true},
      turn: {column: 'year', release: 100, speed: 1, rest: 136},
      told: [
        ['pickstart', {}],
        ['change', {value: [3, 2]}],
        ['change', {value: [4, 2]}],
        ['pickend', {}],
      ],
    },
    {
      name: 'a flick past the last row rests on the last',
      turn: {column: 'month', release: 90, speed: 3, rest: 400},
      told: [
        ['pickstart', {}],
        ['change', {value: [1, 3]}],
        ['pickend', {}],
      ],
    },
  ])('$name', ({props, turn, told: expected}) => {
    // Given a wheel of years and months on 2024 and 3月
    const {told} = renderWheel(props);
    scrollTo().mockClear();

    // When the user turns a column
    grab(turn.column);
    letGo(turn);
    // Resting offsets become the nearest row: 110 / 34 is about 3.2, so row 3, and 400 / 34 is far
    // past the end, so the last month row, 3. The month turn let go still has no momentum phase,
    // hence no resting offset.
    if (turn.rest !== undefined) {
      rest(turn.column, turn.rest);
    }

    // Then the turn is framed by pickstart and pickend, with the change of rows inside
    expect(told).toEqual(expected);
  });

  test('a column that stops between rows is snapped onto the row in the band', () => {
    // Given the default rows of 34
    renderWheel();
    scrollTo().mockClear();

    // When the year column comes to rest 8 px past its fourth row
    grab('year');
    letGo({column: 'year', release: 50, speed: 1});
    // 3 * 34 + 8 is 110, and the nearest row starts at 102. Exactly one call is expected, so the
    // untouched month column must stay still.
    rest('year', 3 * 34 + 8);

    // Then it slides back onto the fourth row
    expect(scrollTo().mock.calls).toEqual([[{y: 102, animated: true}]]);
  });

  test('two columns turned together make one change once both rest', () => {
    const {told} = renderWheel();

    grab('year');
    // The second hold joins a turn already under way, so no second pickstart is told. The year
    // coming to rest first stores row 0 but tells nothing, because the month is still held; the
    // last column to rest reports both rows.
    grab('month');
    rest('year', 0);
    rest('month', 34 * 3);

    expect(told).toEqual([
      ['pickstart', {}],
      ['change', {value: [0, 3]}],
      ['pickend', {}],
    ]);
  });

  test.each<[string, Partial<YPickerViewProps>, number]>([
    ['rows 34 tall by default', {}, 34],
    [
      'rows as tall as indicator-style text says',
      {indicatorStyle: 'height: 50px; background-color: #eee'},
      50,
    ],
    [
      'rows as tall as an indicator style record',
      {indicatorStyle: {height: 44}},
      44,
    ],
  ])(
    '%s: the value scrolls each column by its rows, all onto one band',
    (_, props, row) => {
      // Given a wheel 200 tall on 2024 and 3月
      renderWheel({testID: 'wheel', style: {height: 200}, ...props});

      // Then each column is scrolled by its row's height times its row
      expect(scrollTo().mock.calls).toEqual([
        [{y: row, animated: false}],
        [{y: 2 * row, animated: false}],
      ]);
      // And the band is one row tall, in the middle, with room above the first row
      expect(
        StyleSheet.flatten(screen.getByTestId('wheel-band').props.style),
      ).toMatchObject({height: row});
      // The padding is half of what the band leaves free, 83 for rows of 34, 75 for 50 and 78 for
      // 44, which puts the first row in the band at offset 0. The height of 200 comes from the
      // style, as no layout event is sent here.
      const inner = screen.getByTestId('year').props.contentContainerStyle;
      expect(StyleSheet.flatten(inner)).toEqual({
        paddingVertical: (200 - row) / 2,
      });
    },
  );

  test('mask-style text colours the mask above and below the band', () => {
    renderWheel({
      testID: 'wheel',
      maskStyle: 'background-color: rgba(0, 0, 0, 0.2)',
    });

    const masks = screen.getAllByTestId('wheel-mask');
    expect(
      masks.map(mask => StyleSheet.flatten(mask.props.style).backgroundColor),
    ).toEqual(['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)']);
  });

  test('a new value from the page turns the columns there, with no change event', () => {
    const {told, rerender} = renderWheel();
    scrollTo().mockClear();

    // Year row 4 lies at 136. No column is being turned, so arriving there must not count as the
    // user's change, and unlike the first placement this one is animated.
    rerender({value: [4, 0]});

    expect(scrollTo().mock.calls).toEqual([
      [{y: 4 * 34, animated: true}],
      [{y: 0, animated: true}],
    ]);
    expect(told).toEqual([]);
  });

  test('a column outside a picker-view is refused with the reason', () => {
    expect(() => render(<YPickerViewColumn />)).toThrow(
      'picker-view-column must be placed inside a picker-view',
    );
  });
});
