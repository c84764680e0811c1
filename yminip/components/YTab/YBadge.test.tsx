/*
 * Renders the badge with different props and checks the flattened style of its outer view and the
 * text inside it. One table covers the shapes and the shortening of long text; the remaining tests
 * cover the text style, children shown in place of text, and the type that draws nothing.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {YBadge, type YBadgeProps} from './YBadge';

const badgeStyle = () =>
  StyleSheet.flatten(screen.getByTestId('tab-badge').props.style);
/**
 * Gives undefined when the badge holds no Text, which is what the dot case expects.
 */
const shownText = () =>
  screen.getByTestId('tab-badge').findAll(node => node.type === Text)[0]?.props
    .children;

describe('the badge', () => {
  // Padding depends on the full text, not on what is shown: '5' is one character and gets 0, while
  // '1234' gets 5 even though it appears as dots. 123 has exactly three characters, so it still
  // fits the default maximum.
  test.each<[string, YBadgeProps, object, string | undefined]>([
    [
      'a capsule of one character',
      {text: '5'},
      {height: 18, minWidth: 18, borderRadius: 9, paddingHorizontal: 0},
      '5',
    ],
    [
      'a capsule of three characters',
      {text: 123},
      {height: 18, minWidth: 18, borderRadius: 9, paddingHorizontal: 5},
      '123',
    ],
    [
      'a capsule longer than its maximum',
      {text: '1234'},
      {borderRadius: 9, paddingHorizontal: 5},
      '···',
    ],
    [
      'a capsule with a longer maximum',
      {text: '1234', maxLength: 4},
      {borderRadius: 9},
      '1234',
    ],
    [
      'a square',
      {type: 'square', text: 'new'},
      {height: 18, minWidth: 18, borderRadius: 2, paddingHorizontal: 5},
      'new',
    ],
    ['the number 0', {text: 0}, {borderRadius: 9, paddingHorizontal: 0}, '0'],
    [
      'a dot, whatever its text',
      {type: 'dot', text: '5'},
      {width: 12, height: 12, borderRadius: 6, paddingHorizontal: 0},
      undefined,
    ],
  ])('%s', (_case, props, shape, text) => {
    render(<YBadge {...props} />);

    // Shape comes last, so a case lists only what differs from the common style.
    expect(badgeStyle()).toMatchObject({
      backgroundColor: '#f00',
      borderColor: '#f8f8f8',
      borderWidth: 0,
      overflow: 'hidden',
      ...shape,
    });
    expect(shownText()).toBe(text);
  });

  test('the text is white, 11 points, not scaled, with the count style after', () => {
    render(<YBadge text="8" countStyle={{fontWeight: '600'}} />);

    const count = screen.getByText('8');
    expect(StyleSheet.flatten(count.props.style)).toEqual({
      color: '#fff',
      fontSize: 11,
      fontWeight: '600',
    });
    expect(count.props.allowFontScaling).toBe(false);
  });

  test('without text it shows its children; "hide" draws nothing', () => {
    const {rerender} = render(
      <YBadge>
        <Text>新</Text>
      </YBadge>,
    );
    expect(screen.getByText('新')).toBeTruthy();

    // The type is checked first, so the text given with it has no effect.
    rerender(<YBadge type="hide" text="5" />);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});
