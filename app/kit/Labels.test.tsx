/*
 * Checks the tags under a goods name and the restocking mark over its picture. Labels is tested
 * through tagsShown, which reads the drawn row back as text and colour, so the cases compare what
 * is seen and not which component drew it. Replenish is tested by its flattened styles, at its
 * default size and at two others.
 */
import {render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Platform, StyleSheet} from 'react-native';
import {Labels, promotionText, TagSu, type GoodsLabel} from './Labels';
import {Replenish} from './Replenish';

/**
 * Labels picks the tag by labelValue alone; labelType only goes into the React key.
 */
const label = (labelValue: string, labelType = 'promotion'): GoodsLabel => ({
  labelType,
  labelValue,
});

/** Each tag of the row: its text and whether it is the teal "new" tag. */
function tagsShown() {
  // The pattern needs at least one character, so a tag with empty text would not be listed.
  return within(screen.getByTestId('labels'))
    .queryAllByText(/.+/)
    .map(text => {
      // Two parents up from the text is the tag's own View, which carries the background. Another
      // wrapper inside TagSu or TagNew would break this climb.
      const box = StyleSheet.flatten(text.parent?.parent?.props.style) ?? {};
      return {
        text: text.props.children,
        teal: box.backgroundColor === '#26bfbf',
      };
    });
}

describe('TagSu', () => {
  test.each([
    ['满99减10,满199减30', '满99减10'],
    ['满99减10,满199减30,满299减50', '满99减10'],
    ['满99减10', '满99减10'],
    ['限时特价,买一送一', '限时特价,买一送一'],
    ['满2件,享9折', '满2件,享9折'],
    ['', ''],
  ])('given the value %j, then it shows %j', (value, shown) => {
    // Only a value with 满, 减 and an ASCII comma is cut, at its first comma. "满2件,享9折" lacks 减, so
    // it stays whole.
    expect(promotionText(value)).toBe(shown);
    render(<TagSu value={value} />);
    expect(screen.getByText(shown === '' ? /^$/ : shown)).toBeTruthy();
  });
});

describe('Labels', () => {
  test('given four labels on Android, then only the first two are drawn, "新品" as the teal tag', () => {
    render(
      <Labels
        item={{
          goodsLabels: [
            label('满99减10,满199减30'),
            label('新品', 'new'),
            label('限购2件'),
            label('新品', 'new'),
          ],
        }}
      />,
    );

    expect(tagsShown()).toEqual([
      {text: '满99减10', teal: false},
      {text: '新品', teal: true},
    ]);
  });

  test('given four labels elsewhere than Android, then all four are drawn in order', () => {
    // Must come before the render, since Labels asks for the platform while drawing.
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(
      <Labels
        item={{
          goodsLabels: [
            label('新品', 'new'),
            label('满99减10'),
            label('限购2件'),
            label('包邮'),
          ],
        }}
      />,
    );

    expect(tagsShown().map(tag => tag.text)).toEqual([
      '新品',
      '满99减10',
      '限购2件',
      '包邮',
    ]);
  });

  test.each([
    ['no goodsLabels', {}],
    ['null goodsLabels', {goodsLabels: null}],
    ['an empty list', {goodsLabels: []}],
  ])('given a goods record with %s, then the row is empty', (_name, item) => {
    render(<Labels item={item} />);

    // Missing and null lists both become an empty one, yet the row keeps its height of 15, so
    // goods with and without labels take the same room.
    expect(tagsShown()).toEqual([]);
    expect(
      StyleSheet.flatten(screen.getByTestId('labels').props.style),
    ).toMatchObject({height: 15, marginTop: 4, overflow: 'hidden'});
  });
});

describe('Replenish', () => {
  test('given the mark, then it veils the 120-point picture and shows "补货中" without taking touches', () => {
    render(<Replenish />);

    const veil = screen.getByTestId('replenish');
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: 120,
      height: 120,
    });
    expect(veil.props.pointerEvents).toBe('none');
    expect(screen.getByText('补货中')).toBeTruthy();
    expect(
      StyleSheet.flatten(
        screen.getByText('补货中').parent?.parent?.props.style,
      ),
    ).toMatchObject({top: 44, left: 30, width: 60, height: 28});
  });

  // The mark is 60 wide, so left is (110 - 60) / 2 = 25 and (140 - 60) / 2 = 40. The tops keep the
  // default's 44 of 120: 110 * 44 / 120 = 40.33.
  test.each([
    [110, 40.33, 25],
    [140, 51.33, 40],
  ])(
    'given a picture %i wide, then the veil is as large and the mark stays in its middle',
    (size, top, left) => {
      render(<Replenish size={size} />);
      expect(
        StyleSheet.flatten(screen.getByTestId('replenish').props.style),
      ).toMatchObject({width: size, height: size});
      const mark = StyleSheet.flatten(
        screen.getByText('补货中').parent?.parent?.props.style,
      );
      expect(mark.top).toBeCloseTo(top, 1);
      expect(mark.left).toBe(left);
    },
  );
});
