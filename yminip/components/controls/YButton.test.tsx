/*
 * Renders YButton and inspects the props that reach the view carrying its testID: the defaults,
 * the merged style, the hover style and the tap handler. The tests play the host's part by calling
 * the view's hover callback or firing its tap with a nativeEvent. Expected styles build on
 * DEFAULT_STYLE, the look of a button with no properties.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {YButton, type YButtonProps} from './YButton';

/**
 * The colours for types other than primary and warn, together with the base metrics. They are
 * written out, not imported, so a change to the component's constants shows up as a failure.
 */
const DEFAULT_STYLE = {
  color: '#000000',
  backgroundColor: '#F8F8F8',
  paddingVertical: 14,
  fontSize: 14,
  lineHeight: 25,
  textDecoration: 'none',
  textAlign: 'center',
  borderRadius: 5,
  borderWidth: 0.5,
  overflow: 'hidden',
};

/**
 * Looked up afresh on each use, so that after a hover report the props read are those of the
 * latest render.
 */
const view = () => screen.getByTestId('button');

/**
 * Calls the prop the component gave its view; act applies the state change before the next check.
 */
function hover(state: {hoverState?: boolean}) {
  act(() => view().props.onHoverStateChange({nativeEvent: state}));
}

describe('YButton', () => {
  test('with no properties the view gets the declared defaults and the default style', () => {
    render(<YButton testID="button">买</YButton>);

    expect(view().props).toEqual(
      expect.objectContaining({
        size: 'default',
        type: 'default',
        plain: false,
        disabled: false,
        loading: false,
        hoverStartTime: 20,
        hoverStayTime: 70,
        hoverStopPropagation: false,
        title: '',
        lang: 'en',
        style: DEFAULT_STYLE,
      }),
    );
    expect(view().props).not.toHaveProperty('id');
  });

  // The last column is laid over DEFAULT_STYLE to give the whole expected style. For mini under
  // the caller style, paddingVertical goes from 14 to 8 to 2 and fontSize from 14 to 12 to 18,
  // while paddingHorizontal stays at mini's 8.
  test.each<[string, YButtonProps, object]>([
    [
      'primary',
      {type: 'primary'},
      {color: '#FFFFFF', backgroundColor: '#1AAD19'},
    ],
    ['warn', {type: 'warn'}, {color: '#FFFFFF', backgroundColor: '#E64340'}],
    [
      'mini',
      {size: 'mini'},
      {
        paddingVertical: 8,
        paddingHorizontal: 8,
        fontSize: 12,
        lineHeight: 25,
        minWidth: 30,
      },
    ],
    [
      'mini under the caller style',
      {size: 'mini', style: [{paddingVertical: 2}, {fontSize: 18}]},
      {paddingVertical: 2, paddingHorizontal: 8, fontSize: 18, minWidth: 30},
    ],
    [
      'primary under the caller background',
      {type: 'primary', style: {backgroundColor: '#123456'}},
      {color: '#FFFFFF', backgroundColor: '#123456'},
    ],
  ])('%s: the style is merged into one', (_, props, expected) => {
    render(<YButton testID="button" {...props} />);

    expect(view().props.style).toEqual({...DEFAULT_STYLE, ...expected});
  });

  const flagsAndTexts: YButtonProps = {
    disabled: true,
    loading: true,
    plain: true,
    title: '付款',
    lang: 'zh_CN',
  };
  const hoverTimes: YButtonProps = {
    hoverStartTime: 0,
    hoverStayTime: 400,
    hoverStopPropagation: true,
  };

  test.each<[string, YButtonProps, object]>([
    ['id as the native id', {id: 'pay'}, {nativeID: 'pay'}],
    ['flags and texts as given', flagsAndTexts, flagsAndTexts],
    ['hover times as given', hoverTimes, hoverTimes],
  ])('%s', (_, props, expected) => {
    render(<YButton testID="button" {...props} />);

    expect(view().props).toEqual(expect.objectContaining(expected));
  });

  test('while the view reports the pressed look the hover style lies over the caller style', () => {
    render(
      <YButton
        testID="button"
        style={{backgroundColor: '#111111'}}
        hoverClass={[{backgroundColor: '#222222'}, {opacity: 0.7}]}
      />,
    );

    hover({hoverState: true});
    expect(view().props.style).toEqual(
      expect.objectContaining({backgroundColor: '#222222', opacity: 0.7}),
    );

    // A report without a state counts as off.
    hover({});
    expect(view().props.style).toEqual(
      expect.objectContaining({backgroundColor: '#111111'}),
    );
    // The key that only the hover style brought has to go too, not just the background be
    // restored.
    expect(view().props.style).not.toHaveProperty('opacity');
  });

  test.each(['none', 'button-hover'])(
    'a hoverClass of "%s" adds no hover style',
    hoverClass => {
      render(<YButton testID="button" hoverClass={hoverClass} />);

      hover({hoverState: true});

      // A name brings no style to lay over the rest, yet it is still handed on to the view
      // unchanged.
      expect(view().props.style).toEqual(DEFAULT_STYLE);
      expect(view().props.hoverClass).toBe(hoverClass);
    },
  );

  test('a tap reaches onbindtap aimed at the button, with where it landed as detail', () => {
    const onTap = jest.fn();
    render(
      <YButton testID="button" id="pay" data-order-id="7" onbindtap={onTap} />,
    );

    fireEvent(view(), 'onbindtap', {nativeEvent: {x: 3, y: 4}});

    expect(onTap).toHaveBeenCalledTimes(1);
    // The data-order-id property appears as orderId in the dataset, and the coordinates of the
    // nativeEvent become the detail. Both target and currentTarget describe the button.
    expect(onTap.mock.calls[0][0]).toMatchObject({
      type: 'tap',
      detail: {x: 3, y: 4},
      currentTarget: {id: 'pay', dataset: {orderId: '7'}},
      target: {id: 'pay', dataset: {orderId: '7'}},
    });
  });
});
