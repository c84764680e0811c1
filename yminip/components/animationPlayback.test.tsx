/*
 * Checks the two halves of view animations: what the `createAnimation` builder exports, and how a
 * view plays that export over time. The playback tests render a view, hand it an export and step a
 * fake clock to read the style at chosen moments. The expected in-between values rely on the
 * linear curve that applies when no timing function is named.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import api from '../api';
import type {ExportedAnimation} from '../api/YAnimation/createAnimation';
import {YText, YView} from './YAnimation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(() => {
    // Advancing inside `act` lets the updates that the timers cause reach the rendered tree before
    // a style is read.
    jest.advanceTimersByTime(ms);
  });

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('createAnimation', () => {
  test('steps collect the changes named before them with their timing; export gives them and starts over', () => {
    const animation = api.createAnimation({
      duration: 300,
      timingFunction: 'ease',
    });

    const exported = animation
      .translate(10, 20)
      .rotate(45)
      .step()
      .opacity(0.5)
      .scale(2)
      .backgroundColor('#ff0000')
      .width('120px')
      .height(40)
      .translateX(5)
      .translateY(6)
      .step({duration: 100, delay: 50, timingFunction: 'step-end'})
      .export();

    // The first step takes the builder's timing and the second its own. A single scale factor is
    // doubled to `[2, 2]`, while "120px" stays text here and becomes a number only at playback.
    expect(exported).toEqual({
      actions: [
        {
          animates: [
            {type: 'translate', args: [10, 20]},
            {type: 'rotate', args: [45]},
          ],
          option: {
            transition: {duration: 300, timingFunction: 'ease', delay: 0},
            transformOrigin: '50% 50% 0',
          },
        },
        {
          animates: [
            {type: 'opacity', args: [0.5]},
            {type: 'scale', args: [2, 2]},
            {type: 'backgroundColor', args: ['#ff0000']},
            {type: 'width', args: ['120px']},
            {type: 'height', args: [40]},
            {type: 'translateX', args: [5]},
            {type: 'translateY', args: [6]},
          ],
          option: {
            transition: {duration: 100, timingFunction: 'step-end', delay: 50},
            transformOrigin: '50% 50% 0',
          },
        },
      ],
    });
    expect(animation.export()).toEqual({actions: []});
  });
});

describe("a view's animation property", () => {
  test('plays the steps one after another, each from where the view stands, and keeps the end', () => {
    // Given a box and a two-step animation
    const animation = api.createAnimation({duration: 400});
    animation.translateX(100).opacity(0.5).step();
    animation.width(200).backgroundColor('#0000ff').step({duration: 200});
    const box = (exported?: ExportedAnimation) => (
      <YView
        testID="box"
        animation={exported}
        style={{width: 100, height: 50, opacity: 1, backgroundColor: '#ff0000'}}
      />
    );
    // Rendered without an animation first, so the view has its plain style and no transform before
    // a play starts.
    const view = render(box());
    expect(styleOf('box').transform).toBeUndefined();

    // When the exported animation is given to the view
    view.rerender(box(animation.export()));

    // Then the first step runs over 400 ms
    advance(200);
    // Half of 400 ms: translateX goes from its resting 0 to 50, and opacity from the style's 1 to
    // 0.75. Width already has an animated value, as all steps are prepared up front, but it holds
    // at 100 until the second step.
    expect(styleOf('box')).toMatchObject({
      transform: [{translateX: 50}],
      opacity: 0.75,
      width: 100,
    });
    advance(200);
    expect(styleOf('box')).toMatchObject({
      transform: [{translateX: 100}],
      opacity: 0.5,
    });

    // And then the second, after which the view stays where it ended
    advance(100);
    // 100 of the second step's 200 ms takes width halfway from 100 to 200.
    expect(styleOf('box').width).toBe(150);
    advance(1000);
    expect(styleOf('box')).toMatchObject({
      transform: [{translateX: 100}],
      opacity: 0.5,
      width: 200,
      backgroundColor: 'rgba(0, 0, 255, 1)',
    });
  });

  test('a new export plays from where the last one left the view; rotation in degrees', () => {
    const animation = api.createAnimation({duration: 100});
    const text = (exported?: ExportedAnimation) => (
      <YText testID="label" animation={exported}>
        sale
      </YText>
    );
    const view = render(text(animation.rotate(90).step().export()));
    advance(100);

    // `export` emptied the builder, so this export holds the second step alone. Being a new
    // object, it starts a new play, while the view's animated values carry over.
    view.rerender(text(animation.rotate(180).scale(2, 3).step().export()));
    advance(50);

    // Halfway, rotation is 90 + 90 / 2 = 135 degrees, not 90 as it would be from zero. The scales
    // start at 1, giving 1.5 towards 2 and 2 towards 3.
    expect(styleOf('label').transform).toEqual([
      {rotate: '135deg'},
      {scaleX: 1.5},
      {scaleY: 2},
    ]);
  });
});
