/*
 * Checks how a compiled style sheet resolves its lengths against the window and how long it keeps
 * a merged style. The tests change the size through Dimensions, then compare results by identity
 * to tell a kept style from one resolved again. Rules are asked for by their index in RULES.
 */
import {act} from '@testing-library/react-native';
import {Dimensions} from 'react-native';
import {styleSheet, withInlineStyle, type StyleRule} from './styles';

const rule = (
  classes: string[],
  style: StyleRule['style'],
  important?: true,
): StyleRule => ({
  selector: {compounds: [{classes}], combinators: []},
  specificity: classes.length * 100,
  style,
  ...(important ? {important} : {}),
});

/**
 * The rules have equal specificity. The second sums its units: at width 320, 50vw is 160, -75rpx
 * is -32 (75 * 320 / 750) and 2px is added, giving 130.
 */
const RULES: StyleRule[] = [
  rule(['a'], {paddingLeft: {$rpx: 75}, color: 'red'}),
  rule(['a'], {width: {$vw: 50, $rpx: -75, $px: 2}}),
  rule(['a'], {color: 'blue'}, true),
];

describe('a compiled sheet across window sizes', () => {
  const before = Dimensions.get('window');
  const resize = (width: number) => {
    const window = {...before, width, height: 800};
    act(() => Dimensions.set({window, screen: window}));
  };
  afterEach(() => resize(before.width));

  test('Given a sheet, when asked again in the same window, then it answers the merged style it kept; a new width resolves anew, once', () => {
    resize(320);
    const sheet = styleSheet(RULES);
    const first = sheet.rules([0, 1]);
    expect(first).toEqual({paddingLeft: 32, color: 'red', width: 130});
    expect(sheet.rules([0, 1])).toBe(first);
    // The two element records are separate objects, so the kept result must be found by their
    // content.
    expect(sheet.match({tag: 'view', class: 'a'})).toBe(
      sheet.match({tag: 'view', class: 'a'}),
    );

    resize(414);
    const wider = sheet.rules([0, 1]);
    // At 414, 75rpx is 41.4 and the width is 207 - 41.4 + 2 = 167.6; closeTo absorbs
    // floating-point error.
    expect(wider).toEqual({
      paddingLeft: expect.closeTo(41.4),
      color: 'red',
      width: expect.closeTo(167.6),
    });
    expect(sheet.rules([0, 1])).toBe(wider);
  });

  test('Given a change that keeps the size, when asked again, then the kept style stays', () => {
    resize(320);
    const sheet = styleSheet(RULES);
    const first = sheet.rules([0]);
    // This raises a change event with the same width and height, which must not count as a new
    // window size.
    act(() =>
      Dimensions.set({
        window: {...Dimensions.get('window'), fontScale: 2},
        screen: Dimensions.get('screen'),
      }),
    );
    expect(sheet.rules([0])).toBe(first);
  });

  test('Given an important rule, when an inline style sets the same property, then the important one wins and the rest of the inline style stays', () => {
    const sheet = styleSheet(RULES);
    expect(
      withInlineStyle(sheet.rules([0, 2]), {color: 'green', margin: 1}),
    ).toEqual({paddingLeft: expect.any(Number), color: 'blue', margin: 1});
  });
});
