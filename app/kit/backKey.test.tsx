import {act, render} from '@testing-library/react-native';
import React from 'react';
import {devhost} from '../../devhost/testing';
import {type BackNavigation, screen} from '../shell/utils';
import {useBackKey} from './backKey';

function ListeningScreen({navigation}: {navigation: BackNavigation}) {
  useBackKey(navigation);
  return null;
}

const screenNavigation = (focused: boolean) => ({
  goBack: jest.fn(),
  isFocused: () => focused,
});

describe('the back key with two screens listening', () => {
  beforeEach(() => {
    screen.currentValue = {initRouteName: 'Test', currentScreen: 'SellingList'};
  });

  test.each([
    ['the covered screen, whose listener is older', true, 1, 0],
    ['the screen whose listener is newest', false, 0, 1],
  ])(
    'when the focused one is %s, only it goes back',
    (_case, olderFocused, olderBacks, newerBacks) => {
      // Given two screens listening, the second one's listener added last
      const older = screenNavigation(olderFocused);
      const newer = screenNavigation(!olderFocused);
      render(
        <>
          <ListeningScreen navigation={older} />
          <ListeningScreen navigation={newer} />
        </>,
      );

      // When the back key is pressed
      act(() => devhost.pressBack());

      // Then the focused screen went back once and the other did nothing
      expect([
        older.goBack.mock.calls.length,
        newer.goBack.mock.calls.length,
      ]).toEqual([olderBacks, newerBacks]);
    },
  );
});
