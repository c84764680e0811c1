/*
 * Checks that a drawing failure inside the boundary is swapped for the error screen while
 * everything outside stays, and that the back key closes the sub-app without being swallowed.
 * Small components fail on demand, console output is captured, and the dev host records the calls
 * that would reach the native side. Exact call counts rely on that record starting empty for each
 * test. The last test uses a real stack, since the order in which back listeners register decides
 * who hears the key first.
 */
import {NavigationContainer} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackScreenProps,
} from '@react-navigation/stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {BackHandler, Button, Text, View} from 'react-native';
import {devhost} from '../../devhost/testing';
import {captureConsole} from '../../test-utils/app';
import {screen as shownScreen} from '../shell/utils';
import {ErrorBoundary} from './ErrorBoundary';
import {Scene} from './Scene';

const ERROR_TEXT = '出错了，请更新至最新版本后重试~';
const closes = () => devhost.calls('Navigate', 'close');

/**
 * Throws during render rather than in an event handler, because React error boundaries catch only
 * failures raised while React itself is working on the tree.
 */
function Exploding({when}: {when: boolean}): React.ReactElement {
  if (when) {
    throw new Error('goods card broke');
  }
  return <Text>goods card</Text>;
}

/**
 * One text sits outside the boundary and one beside the failing child inside it, so a test can
 * tell how much of the tree the failure takes away.
 */
function Page({explode}: {explode: boolean}) {
  return (
    <View>
      <Text>header outside</Text>
      <ErrorBoundary>
        <Text>sibling inside</Text>
        <Exploding when={explode} />
      </ErrorBoundary>
    </View>
  );
}

describe('ErrorBoundary', () => {
  test('given children that draw, then they show unchanged and no error screen', () => {
    render(<Page explode={false} />);

    expect(screen.getByText('goods card')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  test('given a child that fails while drawing, then the boundary shows the error screen, logs the failure, and the parts outside stay', async () => {
    const {rerender} = render(<Page explode={false} />);

    // The first render succeeded, so this failure comes in an update of a boundary that is already
    // mounted.
    const lines = await captureConsole(() => rerender(<Page explode />));

    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    expect(screen.queryByText('sibling inside')).toBeNull();
    expect(screen.getByText('header outside')).toBeTruthy();
    for (const mark of ['-------err:', '======err:']) {
      // Matched with some, as React may write lines of its own about the caught error.
      expect(lines.some(line => line.startsWith(mark))).toBe(true);
    }
    // The location in the screen tree: the failed part's source, inside the boundary.
    const location = lines.find(line => line.startsWith('======info:'));
    expect(location).toContain('ErrorBoundary.test.tsx');
    expect(location).toContain('at ErrorBoundary');

    // No retry: drawing the same children again keeps the error screen.
    rerender(<Page explode={false} />);
    // The same boundary instance is kept across rerenders and nothing sets its hasError back to
    // false.
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  });

  test('given the error screen, when "返回" is pressed, then the sub-app closes', async () => {
    await captureConsole(() => {
      render(<Page explode />);
    });

    fireEvent.press(screen.getByText('返回'));

    expect(closes()).toHaveLength(1);
  });

  test.each([
    ['before any error', false],
    ['on the error screen', true],
  ])(
    'given a boundary, when the Android back key is pressed %s, then the sub-app closes and the key is not consumed',
    async (_when, explode) => {
      // A handler registered before the boundary hears the key only if it is left unconsumed.
      const earlier = jest.fn(() => true);
      // React Native asks the newest back listener first and stops at one returning true. The
      // boundary mounts later, so it is asked before this one, which runs only because the
      // boundary returns false.
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        earlier,
      );
      let unmount = () => {};
      await captureConsole(() => {
        // With explode true the boundary mounts straight into its error screen, yet still
        // registers its key listener in componentDidMount.
        unmount = render(<Page explode={explode} />).unmount;
      });

      act(() => devhost.pressBack());
      expect(closes()).toHaveLength(1);
      expect(earlier).toHaveBeenCalledTimes(1);

      unmount();
      // The total stays at 1 because unmounting removed the boundary's listener; a leaked one
      // would make it 2.
      act(() => devhost.pressBack());
      expect(closes()).toHaveLength(1);
      subscription.remove();
    },
  );

  test('given a boundary around a page pushed on a stack, when the back key is pressed, then the page goes back and the boundary does not close the sub-app', async () => {
    type Screens = {First: undefined; Second: undefined};
    const Stack = createStackNavigator<Screens>();
    const First = ({navigation}: StackScreenProps<Screens, 'First'>) => (
      <Scene navigation={navigation} title="first">
        <Button title="下一页" onPress={() => navigation.push('Second')} />
      </Scene>
    );
    // The boundary and the page it wraps start listening in the same commit.
    const Second = ({navigation}: StackScreenProps<Screens, 'Second'>) => (
      <ErrorBoundary>
        <Scene navigation={navigation} title="second" />
      </ErrorBoundary>
    );
    render(
      <NavigationContainer>
        {/* No transitions: their last frames would land after the test, outside act. */}
        <Stack.Navigator
          screenOptions={{headerShown: false, animation: 'none'}}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('下一页'));
    expect(await screen.findByText('second')).toBeTruthy();
    // Describes the state after a push: the current screen is no longer the initial route.
    shownScreen.currentValue = {
      initRouteName: 'First',
      currentScreen: 'Second',
    };

    act(() => devhost.pressBack());

    expect(await screen.findByText('first')).toBeTruthy();
    // The popped page may stay mounted for a moment after the first one shows, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    // Without a filter this covers every recorded host call, so a close from the boundary would
    // fail it.
    expect(devhost.calls()).toEqual([]);
  });
});
