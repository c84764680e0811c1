/*
 * Drives the page container in two settings: rendered alone, with `show` changed by rerendering,
 * and inside a page of a small mini program, where the back key and the navigation bar act on it.
 * Both settings write event names to one shared log, which is emptied before each test and again
 * once the container is open, so an expectation sees only what the step under test raised. Timers
 * are advanced by hand, which lets the durations be checked to the millisecond.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {State} from 'react-native-gesture-handler';
import {
  fireGestureHandler,
  getByGestureTestId,
} from 'react-native-gesture-handler/jest-utils';
import {devhost} from '../../../devhost/testing';
import {renderMiniProgram} from '../../../test-utils/yminip/miniProgram';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import api from '../../api';
import {YBaseScreen} from '../YBase/YBaseScreen';
import {YPageContainer, type YPageContainerProps} from './YPageContainer';

const EVENTS = [
  'beforeenter',
  'enter',
  'afterenter',
  'beforeleave',
  'leave',
  'afterleave',
  'clickoverlay',
] as const;

/** One log of the container's events, by name. */
const heard: string[] = [];
/**
 * Builds the `onbind…` props that log each event. A name in `except` gets no logging prop, for a
 * caller that passes a handler of its own: the page below logs `beforeleave` itself.
 */
const listeners = (except: readonly string[] = []) =>
  Object.fromEntries(
    EVENTS.filter(name => !except.includes(name)).map(name => [
      `onbind${name}`,
      () => heard.push(name),
    ]),
  );

/**
 * The timers that end a slide also set state, so they run inside `act`; the panel's removal is
 * then rendered before the next expectation looks for it.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The test id is on the panel itself, which is rendered from the start of an opening to the end of
 * a closing, so this stays true while the panel slides out.
 */
const panelShown = () => screen.queryByTestId('container') !== null;

withForwardClock();
beforeEach(() => {
  heard.length = 0;
});

describe('YPageContainer on its own', () => {
  function renderContainer(props: Partial<YPageContainerProps> = {}) {
    // `more` is spread last and wins over the first props. Each rerender starts again from those
    // first props, not from the rerender before it.
    const element = (more: Partial<YPageContainerProps>) => (
      <YPageContainer testID="container" {...listeners()} {...props} {...more}>
        <Text>panel</Text>
      </YPageContainer>
    );
    const view = render(element({}));
    return (more: Partial<YPageContainerProps>) => view.rerender(element(more));
  }

  test('Given it is hidden, when show turns true and back to false, then the events come in the standard order, each after-event after the duration', () => {
    const rerender = renderContainer({duration: 200});
    expect(panelShown()).toBe(false);

    rerender({show: true});
    expect(heard).toEqual(['beforeenter', 'enter']);
    expect(panelShown()).toBe(true);
    // At 199 of 200 ms the `afterenter` timer is not yet due; the single millisecond that follows
    // fires it.
    wait(199);
    expect(heard).toEqual(['beforeenter', 'enter']);
    wait(1);
    expect(heard).toEqual(['beforeenter', 'enter', 'afterenter']);

    heard.length = 0;
    rerender({show: false});
    expect(heard).toEqual(['beforeleave', 'leave']);
    // `leave` marks the start of the slide out, so the panel is still drawn here and goes only
    // with the timer that raises `afterleave`.
    expect(panelShown()).toBe(true);
    wait(200);
    expect(heard).toEqual(['beforeleave', 'leave', 'afterleave']);
    expect(panelShown()).toBe(false);
  });

  test('Given it is open without a beforeleave listener, when the overlay is tapped, then it closes by itself', () => {
    // The explicit undefined overrides the logging handler from `listeners()`. The container then
    // finds nobody to ask and goes on to leave by itself.
    renderContainer({show: true, onbindbeforeleave: undefined});
    // Lets the default duration of 300 ms pass, so that `afterenter` lands in the log before it is
    // emptied.
    wait(300);
    heard.length = 0;

    fireEvent.press(screen.getByRole('button'));
    wait(300);

    expect(heard).toEqual(['clickoverlay', 'leave', 'afterleave']);
    expect(panelShown()).toBe(false);
  });

  test('Given a beforeleave listener that leaves show true, when the overlay is tapped, then it stays open', () => {
    renderContainer({show: true});
    wait(300);
    heard.length = 0;

    fireEvent.press(screen.getByRole('button'));
    wait(300);

    // The listener only logs and nothing rerenders with `show` false, so the closing stops after
    // the question: no `leave` follows even after a full duration.
    expect(heard).toEqual(['clickoverlay', 'beforeleave']);
    expect(panelShown()).toBe(true);
  });

  test.each<[string, Partial<YPageContainerProps>, object]>([
    [
      'bottom by default',
      {},
      {position: 'absolute', left: 0, right: 0, bottom: 0},
    ],
    ['top', {position: 'top'}, {left: 0, right: 0, top: 0}],
    ['right', {position: 'right'}, {top: 0, bottom: 0, right: 0}],
    ['center', {position: 'center'}, {alignSelf: 'center'}],
    [
      'bottom and round',
      {round: true},
      {bottom: 0, borderTopLeftRadius: 12, borderTopRightRadius: 12},
    ],
    ['center and round', {position: 'center', round: true}, {borderRadius: 12}],
    [
      'a custom style given as text',
      {customStyle: 'height: 240px; background-color: #fafafa'},
      {height: 240, backgroundColor: '#fafafa'},
    ],
  ])('Given %s, when open, then the panel is placed so', (_, props, style) => {
    renderContainer({show: true, ...props});
    // The style is a nested array in which later entries win, hence the flattening. Only the
    // listed keys are compared, so the motion styles and other defaults don't matter.
    expect(
      StyleSheet.flatten(screen.getByTestId('container').props.style),
    ).toMatchObject(style);
  });

  test.each<[string, Partial<YPageContainerProps>, boolean, object]>([
    [
      'an overlay by default',
      {},
      true,
      {backgroundColor: 'rgba(0, 0, 0, 0.7)'},
    ],
    [
      'an overlay style',
      {overlayStyle: 'background-color: rgba(0, 0, 0, 0.3)'},
      true,
      {backgroundColor: 'rgba(0, 0, 0, 0.3)'},
    ],
    ['no overlay when overlay is false', {overlay: false}, false, {}],
  ])(
    'Given %s, when open, then the overlay is drawn so',
    (_, props, drawn, style) => {
      renderContainer({show: true, ...props});
      const overlay = screen.queryByRole('button');
      expect(overlay !== null).toBe(drawn);
      // Without an overlay there is no button to read a style from; the line above has already
      // checked that its absence was expected.
      if (overlay) {
        expect(StyleSheet.flatten(overlay.props.style)).toMatchObject(style);
      }
    },
  );

  test('Given close-on-slide-down, when the panel is slid down far enough, then it asks to close', () => {
    renderContainer({show: true, closeOnSlideDown: true});
    wait(300);
    heard.length = 0;
    const slide = (translationY: number, velocityY: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('container-slide-pan'), [
          {state: State.BEGAN, translationY: 0},
          {state: State.ACTIVE, translationY: 0},
          {state: State.ACTIVE, translationY},
          {state: State.END, translationY, velocityY},
        ]),
      );

    // 30 px at 100 px/s stays under both limits, 60 px and 500 px/s. The next slide passes by
    // distance alone: 100 px, at the same speed. As `show` stays true, it raises `beforeleave` and
    // nothing more.
    slide(30, 100);
    expect(heard).toEqual([]);
    slide(100, 100);
    expect(heard).toEqual(['beforeleave']);
  });
});

describe('YPageContainer on a page and the back key', () => {
  /** A page holding a container bound to `show`; `keepOnBack` answers its beforeleave. */
  class ContainerPage extends YBaseScreen<{show: boolean}> {
    /**
     * Static because the test hands over the class, not an instance, and so has no props to pass
     * the answer through.
     */
    static keepOnBack: boolean | undefined;
    override data = {show: true};
    private onBeforeLeave = () => {
      heard.push('beforeleave');
      // Setting `show` false is how a program agrees to the closing. The container remembers that
      // it has already asked, so the leave that follows doesn't raise `beforeleave` again.
      if (!ContainerPage.keepOnBack) {
        this.setData({show: false});
      }
    };
    override renderContent() {
      return (
        <>
          <Text>{`page ${this.props.route.name}`}</Text>
          <YPageContainer
            testID="container"
            show={this.data.show}
            {...listeners(['beforeleave'])}
            onbindbeforeleave={this.onBeforeLeave}>
            <Text>panel</Text>
          </YPageContainer>
        </>
      );
    }
  }

  class PlainPage extends YBaseScreen {
    override renderContent() {
      return <Text>{`page ${this.props.route.name}`}</Text>;
    }
  }

  function openContainerPage(keepOnBack: boolean) {
    // Set on every opening, so an answer left by an earlier test doesn't carry over.
    ContainerPage.keepOnBack = keepOnBack;
    const mp = renderMiniProgram({
      routes: {index: PlainPage, held: ContainerPage, next: PlainPage},
    });
    mp.settle();
    // The container's page goes on top of `index`. Two pages afterwards mean that it stayed, one
    // that it was left.
    mp.perform(() => api.navigateTo({url: 'held'}));
    mp.settle();
    // Drops the events of the opening, as the page starts with `show` true.
    heard.length = 0;
    return mp;
  }

  test('Given an open container that the program lets go, when the back key is pressed, then the container closes and the page stays; the next key leaves the page', () => {
    const mp = openContainerPage(false);

    mp.perform(() => devhost.pressBack());
    mp.settle();

    expect(heard).toEqual(['beforeleave', 'leave', 'afterleave']);
    expect(panelShown()).toBe(false);
    expect(api.getCurrentPages()).toHaveLength(2);

    // The panel is no longer drawn and its back key listener is removed, so this press goes on to
    // the navigation.
    mp.perform(() => devhost.pressBack());
    expect(api.getCurrentPages()).toHaveLength(1);
  });

  test('Given an open container the program keeps, when the back key is pressed, then only beforeleave is raised and both stay', () => {
    const mp = openContainerPage(true);

    mp.perform(() => devhost.pressBack());

    expect(heard).toEqual(['beforeleave']);
    expect(panelShown()).toBe(true);
    expect(api.getCurrentPages()).toHaveLength(2);
  });

  test.each([
    {keepOnBack: false, heardThen: ['beforeleave', 'leave', 'afterleave']},
    {keepOnBack: true, heardThen: ['beforeleave']},
  ])(
    "Given an open container (kept by the program: $keepOnBack), when the navigation bar's back button is pressed, then the container is asked to close as by the back key and the page stays",
    ({keepOnBack, heardThen}) => {
      const mp = openContainerPage(keepOnBack);
      // The last match is taken for the page on top, as a page beneath it may have a back button
      // too. It is a function so that each press looks the button up afresh.
      const barBack = () => screen.getAllByTestId('navigation-bar-back').at(-1);

      mp.perform(() => fireEvent.press(barBack() as ReactTestInstance));
      mp.settle();

      expect(heard).toEqual(heardThen);
      // The panel is still there exactly when the program kept it, so the flag itself is the
      // expected value.
      expect(panelShown()).toBe(keepOnBack);
      expect(api.getCurrentPages()).toHaveLength(2);
    },
  );

  test("Given a container the program let go, when the navigation bar's back button is pressed again, then the page is left", () => {
    const mp = openContainerPage(false);
    const barBack = () => screen.getAllByTestId('navigation-bar-back').at(-1);
    mp.perform(() => fireEvent.press(barBack() as ReactTestInstance));
    mp.settle();

    mp.perform(() => fireEvent.press(barBack() as ReactTestInstance));
    mp.settle();

    expect(api.getCurrentPages()).toHaveLength(1);
  });

  test('Given the container page is covered by another page, when the back key is pressed, then the page on top is left and the container stays', () => {
    const mp = openContainerPage(false);
    // The stack is now three pages deep. The container is still open, but its page has lost the
    // focus, so it passes the key on and only `next` is popped, leaving two.
    mp.perform(() => api.navigateTo({url: 'next'}));

    mp.perform(() => devhost.pressBack());

    expect(api.getCurrentPages()).toHaveLength(2);
    expect(heard).toEqual([]);
    expect(panelShown()).toBe(true);
  });

  test('Given an open container, when drawn on the page, then it lies in the page top layer over the content', () => {
    openContainerPage(false);
    const layer = screen.getByTestId('container').parent;
    const content = screen.getByText('page held');
    // The panel is not inside the page content that scrolls.
    let node = layer;
    // Climbs from the panel towards the root and stops early if it meets the parent of the page's
    // text. Ending at null proves that this parent is not among the panel's ancestors.
    while (node && node !== content.parent) {
      node = node.parent;
    }
    expect(node).toBeNull();
  });
});
