/*
 * Mounts small components through the component page helpers and checks what reaches their hooks.
 * One half makes a lifetime, a relation callback or the content throw and expects the component's
 * error hook to get the error while its neighbour stays drawn. The other turns the window and
 * expects page and component to hear the same detail. Messages collect in one shared array, which
 * has to be emptied before each test because the assertions compare it whole.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, Text} from 'react-native';
import {devhost} from '../../../devhost/testing';
import {
  componentOf,
  ComponentHostPage,
  openComponentPage,
} from '../../../test-utils/yminip/componentPage';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import type {ComponentDefinition, YComponent} from './YComponent';

withForwardClock();

const caught: unknown[] = [];
beforeEach(() => {
  caught.length = 0;
});

/**
 * Returns the throwing function instead of throwing, so building the case table is harmless; the
 * message carries `where` for the assertion to match.
 */
const fail = (where: string) => () => {
  throw new Error(`${where} broke`);
};

/**
 * A link needs an entry on both sides, so without this `child` entry the `linked` callback of the
 * relation case would not run.
 */
const Parent = componentOf(() => ({
  is: 'Parent',
  relations: {Child: {type: 'child'}},
}));

describe('the error lifetime', () => {
  test.each<[string, ComponentDefinition<YComponent>]>([
    ['created', {lifetimes: {created: fail('created')}}],
    ['attached', {attached: fail('attached')}],
    ['ready', {lifetimes: {ready: fail('ready')}}],
    [
      'a relation callback',
      {
        relations: {
          Parent: {type: 'parent', linked: fail('a relation callback')},
        },
      },
    ],
  ])(
    'Given a component with an error lifetime, when %s throws, then the error reaches it and the page stays',
    (where, definition) => {
      // `lifetimes` is spread again inside, since replacing it whole would drop the `created` or
      // `ready` hook under test.
      const Child = componentOf(() => ({
        ...definition,
        is: 'Child',
        lifetimes: {
          ...definition.lifetimes,
          error: (error: unknown) => caught.push((error as Error).message),
        },
      }));

      openComponentPage(() => (
        <Parent>
          <Child />
          <Text>still here</Text>
        </Parent>
      ));

      expect(caught).toEqual([`${where} broke`]);
      expect(screen.getByText('still here')).toBeTruthy();
    },
  );

  test('Given a top-level error hook, when the content throws, then the hook has the error and nothing is reported', () => {
    // With no `lifetimes.error`, the hook lookup falls back to the top-level `error`; the second
    // argument is content that throws when drawn.
    const Broken = componentOf(
      () => ({
        error: (error: unknown) => caught.push((error as Error).message),
      }),
      fail('the content'),
    );

    openComponentPage(() => (
      <>
        <Broken />
        <Text>still here</Text>
      </>
    ));

    expect(caught).toEqual(['the content broke']);
    expect(screen.getByText('still here')).toBeTruthy();
    expect(devhost.calls('StatisticsModule', 'miniProgramError')).toEqual([]);
  });
});

describe('resize', () => {
  // Read while the tests are being collected, before one of them changes the window.
  const original = {
    window: Dimensions.get('window'),
    screen: Dimensions.get('screen'),
  };
  // Restoring the window redraws what follows it.
  afterEach(() => act(() => Dimensions.set(original)));

  test('Given a page and a component that listen, when the window turns, then both hear the new size and orientation', () => {
    const heard: unknown[] = [];
    const Listening = componentOf(() => ({
      pageLifetimes: {resize: detail => heard.push(['component', detail])},
    }));
    openComponentPage(() => <Listening />);
    ComponentHostPage.current.onResize = detail => heard.push(['page', detail]);

    // Window and screen heights differ (360 and 400), so mixing up the two sources would show in
    // the detail.
    Dimensions.set({
      window: {...original.window, width: 800, height: 360},
      screen: {...original.screen, width: 800, height: 400},
    });

    const detail = {
      deviceOrientation: 'landscape',
      size: {
        windowWidth: 800,
        windowHeight: 360,
        screenWidth: 800,
        screenHeight: 400,
      },
    };
    // The order counts as well: the page hears the resize before the component.
    expect(heard).toEqual([
      ['page', detail],
      ['component', detail],
    ]);
  });
});
