/*
 * Drives YPicker through its rendered sheet: open it, press entries or turn a wheel, then confirm
 * or cancel, and read the events the page would get. Choices build up in a draft that confirming
 * turns into the picker's value, so most tests follow the order open, choose, confirm. The helpers
 * find the sheet by its button texts and the columns by test id, which means the sheet must be
 * open before they are used. Dates, times and regions are checked for how a choice in one column
 * changes the columns after it.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {ScrollView, Text} from 'react-native';
import {tapHostView} from '../../../test-utils/yminip/tapHostView';
import {YButton} from '../controls/YButton';
import {YForm} from '../form/YForm';
import {YPicker, type YPickerProps} from './YPicker';

const renderPicker = (props: YPickerProps) =>
  render(
    <YPicker {...props}>
      <Text>choose</Text>
    </YPicker>,
  );

/**
 * Presses the child text; the event climbs to the Pressable around it, which opens the sheet
 * unless it is disabled.
 */
const open = () => fireEvent.press(screen.getByText('choose'));
const column = (c: number) => within(screen.getByTestId(`picker-column-${c}`));
/**
 * The search stays inside one column because a label can stand in several: 上海市 is both a province
 * and a city. The text must match in full, so 2月 does not find 12月.
 */
const choose = (c: number, label: string) =>
  fireEvent.press(column(c).getByText(label));
const confirm = () => fireEvent.press(screen.getByText('确定'));
/**
 * Reads a column's labels from top to bottom. Each row must hold exactly one non-empty text, or
 * getByText throws.
 */
const entries = (c: number) =>
  column(c)
    .getAllByRole('button')
    .map(row => within(row).getByText(/./).props.children as string);
/**
 * getByRole throws on no match and on several, so this also proves that the column has exactly one
 * chosen entry.
 */
const selected = (c: number) =>
  within(column(c).getByRole('button', {selected: true})).getByText(/./).props
    .children as string;

// The scroll views share one scrollTo mock, so calls left from an earlier test would otherwise
// count in the test that lists them.
beforeEach(() => jest.clearAllMocks());

describe('a picker', () => {
  test.each<{
    name: string;
    props: YPickerProps;
    /**
     * Pairs of column and label, pressed in this order. The order matters for time: 05 is missing
     * while the hour is 08, whose minutes start at 15, and appears once 09 is chosen.
     */
    choices: Array<[number, string]>;
    /**
     * Compared in full, so a region must give its codes as well as its names. In the case of
     * 2024-01-31, choosing 2月 leaves 29 days, and the day's index 30 is cut to 28, the 29th.
     */
    detail: Record<string, unknown>;
  }>([
    {
      name: 'selector',
      props: {range: ['苹果', '香蕉', '橙子']},
      choices: [[0, '橙子']],
      detail: {value: 2},
    },
    {
      name: 'selector with rangeKey',
      props: {range: [{n: '小'}, {n: '大'}], rangeKey: 'n', value: 1},
      choices: [[0, '小']],
      detail: {value: 0},
    },
    {
      name: 'multiSelector',
      props: {
        mode: 'multiSelector',
        range: [
          ['a', 'b'],
          ['x', 'y', 'z'],
        ],
        value: [1, 0],
      },
      choices: [[1, 'z']],
      detail: {value: [1, 2]},
    },
    {
      name: 'time within start and end',
      props: {mode: 'time', value: '08:30', start: '08:15', end: '18:40'},
      choices: [
        [0, '09'],
        [1, '05'],
      ],
      detail: {value: '09:05'},
    },
    {
      name: 'date: the day stays within the new month',
      props: {
        mode: 'date',
        value: '2024-01-31',
        start: '2020-01-01',
        end: '2025-06-30',
      },
      choices: [[1, '2月']],
      detail: {value: '2024-02-29'},
    },
    {
      name: 'date down to the month',
      props: {mode: 'date', value: '2024-05', fields: 'month'},
      choices: [[0, '2026年']],
      detail: {value: '2026-05'},
    },
    {
      name: 'region: a new province starts its cities and districts over',
      props: {mode: 'region', value: ['广东省', '深圳市', '南山区']},
      choices: [[0, '浙江省']],
      detail: {
        value: ['浙江省', '杭州市', '上城区'],
        code: ['330000', '330100', '330102'],
      },
    },
    {
      name: 'region with a custom item: chosen, the columns after it hold only it',
      props: {
        mode: 'region',
        customItem: '全部',
        value: ['广东省', '深圳市', '南山区'],
      },
      choices: [[1, '全部']],
      detail: {value: ['广东省', '全部', '全部'], code: ['440000', '', '']},
    },
    {
      name: 'region with a custom item: a real district after it',
      props: {mode: 'region', customItem: '全部', value: ['全部']},
      choices: [
        [0, '上海市'],
        [1, '上海市'],
        [2, '静安区'],
      ],
      detail: {
        value: ['上海市', '上海市', '静安区'],
        code: ['310000', '310100', '310106'],
      },
    },
    {
      name: 'region: a district of the chosen city',
      props: {mode: 'region', value: ['广东省', '深圳市', '南山区']},
      choices: [[2, '福田区']],
      detail: {
        value: ['广东省', '深圳市', '福田区'],
        code: ['440000', '440300', '440304'],
      },
    },
  ])('$name: confirming reports the choice', ({props, choices, detail}) => {
    const onbindchange = jest.fn();
    renderPicker({...props, id: 'p', onbindchange});

    open();
    choices.forEach(([c, label]) => choose(c, label));
    // Presses only change the draft; the page hears nothing until the choice is confirmed.
    expect(onbindchange).not.toHaveBeenCalled();
    confirm();

    expect(onbindchange).toHaveBeenCalledTimes(1);
    expect(onbindchange.mock.calls[0][0]).toMatchObject({
      type: 'change',
      target: {id: 'p'},
    });
    expect(onbindchange.mock.calls[0][0].detail).toEqual(detail);
    // Confirming also closes the sheet, so its buttons are gone.
    expect(screen.queryByText('确定')).toBeNull();
  });

  // Each row lists the first and last label expected per column after the choices. With 2025
  // chosen the months stop at June, yet the days run to 31, because March is still chosen and the
  // end day 30 limits June alone.
  test.each<[string, YPickerProps, Array<[number, string]>, string[][]]>([
    [
      'the first hour starts at the start minute, the last ends at the end minute',
      {mode: 'time', value: '08:30', start: '08:15', end: '18:40'},
      [[0, '18']],
      [
        ['08', '18'],
        ['00', '40'],
      ],
    ],
    [
      'the end year has the months up to the end',
      {
        mode: 'date',
        value: '2024-03-01',
        start: '2020-01-01',
        end: '2025-06-30',
      },
      [[0, '2025年']],
      [
        ['2020年', '2025年'],
        ['1月', '6月'],
        ['1日', '31日'],
      ],
    ],
  ])('%s', (_, props, choices, firstAndLast) => {
    renderPicker(props);

    open();
    choices.forEach(([c, label]) => choose(c, label));

    // Walks the expected columns, so a column must be listed in the row to be checked.
    expect(
      firstAndLast.map((__, c) => {
        const labels = entries(c);
        return [labels[0], labels[labels.length - 1]];
      }),
    ).toEqual(firstAndLast);
  });

  test('a multiSelector reports each column moved', () => {
    const onbindcolumnchange = jest.fn();
    renderPicker({
      mode: 'multiSelector',
      range: [
        ['a', 'b'],
        ['x', 'y'],
      ],
      onbindcolumnchange,
    });

    open();
    choose(0, 'b');
    choose(1, 'y');
    // The second press on y finds the draft already at index 1, so select returns early and no
    // third event follows.
    choose(1, 'y');

    expect(onbindcolumnchange.mock.calls.map(([e]) => e.detail)).toEqual([
      {column: 0, value: 1},
      {column: 1, value: 1},
    ]);
  });

  // Confirming b stores index 1. The later press on c changes only the draft, which is filled
  // again from the stored choice when the sheet opens.
  test('cancelling reports it and keeps the last confirmed choice', () => {
    const onbindchange = jest.fn();
    const onbindcancel = jest.fn();
    renderPicker({range: ['a', 'b', 'c'], onbindchange, onbindcancel});
    open();
    choose(0, 'b');
    confirm();

    open();
    choose(0, 'c');
    fireEvent.press(screen.getByText('取消'));
    // Cancelling just closes the sheet; it has to be opened again to show which entry it returns
    // to.
    open();

    expect(onbindcancel).toHaveBeenCalledTimes(1);
    expect(onbindchange).toHaveBeenCalledTimes(1);
    expect(selected(0)).toBe('b');
  });

  test('each column opens with its chosen entry on the one band across the middle', () => {
    // Without a custom item no extra entry heads the columns, so an entry's index is its place in
    // the region list.
    renderPicker({mode: 'region', value: ['广东省', '深圳市', '南山区']});

    open();

    // The platform mock shares one scrollTo among its scroll views.
    const scrollTo = (
      screen.UNSAFE_getAllByType(ScrollView)[0]!.instance as ScrollView
    ).scrollTo as jest.Mock;
    // A column scrolled by n rows of 40 shows its entry n in the band, whatever the column:
    // 广东省 is the 12th province, 深圳市 the 2nd city, 南山区 the 3rd district.
    expect(scrollTo.mock.calls).toEqual([
      [{y: 440, animated: false}],
      [{y: 40, animated: false}],
      [{y: 80, animated: false}],
    ]);
  });

  test('a column turned until it rests chooses the entry in the band', () => {
    // Given an open selector of three fruits on the first
    const onbindchange = jest.fn();
    // No value is given, so the picker starts at index 0 and any other choice must come from the
    // wheel.
    renderPicker({range: ['苹果', '香蕉', '橙子'], onbindchange});
    open();

    // When its column is dragged and comes to rest just past two rows of 40
    const wheel = screen.getByTestId('picker-column-0');
    fireEvent(wheel, 'scrollBeginDrag');
    // 86 / 40 = 2.15, so the column rests nearest to row 2, although not exactly on its offset of
    // 80.
    fireEvent(wheel, 'momentumScrollEnd', {
      nativeEvent: {contentOffset: {x: 0, y: 86}},
    });

    // Then the third fruit is the one chosen, and confirming reports it
    expect(selected(0)).toBe('橙子');
    // A settled wheel goes through the same draft as a press, so it too needs confirming before
    // the page hears of it.
    confirm();
    expect(onbindchange.mock.calls[0][0].detail).toEqual({value: 2});
  });

  test('a disabled picker does not open', () => {
    renderPicker({range: ['a'], disabled: true});

    open();

    // The confirm text stands in for the whole sheet: it is absent as long as the sheet is closed.
    expect(screen.queryByText('确定')).toBeNull();
  });

  // The form reads the confirmed choice, not the draft. Resetting works out the selection anew
  // from the value prop, so the 18th gives way to the 1st.
  test('in a form it gives its value under its name and resets to its own value', () => {
    const onbindsubmit = jest.fn();
    render(
      <YForm onbindsubmit={onbindsubmit}>
        <YPicker name="day" mode="date" value="2024-05-01">
          <Text>choose</Text>
        </YPicker>
        <YButton testID="submit" formType="submit" />
        <YButton testID="reset" formType="reset" />
      </YForm>,
    );

    open();
    // Without fields a date picker goes down to the day, which makes column 2 the days.
    choose(2, '18日');
    confirm();
    tapHostView('submit');
    tapHostView('reset');
    // The reset is seen only through a second submit, which must give the value the picker was
    // rendered with.
    tapHostView('submit');

    expect(onbindsubmit.mock.calls.map(([e]) => e.detail.value)).toEqual([
      {day: '2024-05-18'},
      {day: '2024-05-01'},
    ]);
  });
});
