import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../../test-utils/yminip/miniProgram';
import api from '../api';
import {YBaseScreen} from './YBase/YBaseScreen';
import {YView} from './YAnimation';

withForwardClock();

/** What each nextTick callback saw on the screen, and when it ran. */
const seen: string[] = [];

const shown = () => screen.getByTestId('count').props.children as string;

/** A page whose tap changes its count with setData and then asks for nextTick. */
class CountPage extends YBaseScreen<{count: number}> {
  override data = {count: 0};
  tap = () => {
    this.setData({count: this.data.count + 1}, () =>
      seen.push(`setData callback: ${shown()}`),
    );
    api.nextTick(() => seen.push(`nextTick: ${shown()}`));
    seen.push(`after the call: ${shown()}`);
  };
  override renderContent() {
    // Inside a fragment: a root view would become the page's own, without its handler.
    return (
      <>
        <YView testID="tap" onbindtap={this.tap}>
          <Text testID="count">{`count ${this.data.count}`}</Text>
        </YView>
      </>
    );
  }
}

beforeEach(() => {
  seen.length = 0;
});

describe('nextTick', () => {
  test('Given a pending setData, when nextTick is called, then its function runs after the change is drawn and after the setData callback', () => {
    // Given the page drawn with count 0
    const mp = renderMiniProgram({routes: {index: CountPage}});
    mp.settle();

    // When a tap sets the count and asks for nextTick
    mp.perform(() => fireEvent.press(screen.getByTestId('tap')));

    // Then the function ran once the new count was on the screen, not during the call
    expect(seen).toEqual([
      'after the call: count 0',
      'setData callback: count 1',
      'nextTick: count 1',
    ]);
  });

  test('Given nothing pending, when nextTick is called, then its function runs after the calling code, not inside it', () => {
    const mp = renderMiniProgram({routes: {index: CountPage}});
    mp.settle();

    mp.perform(() => {
      api.nextTick(() => seen.push('nextTick'));
      seen.push('caller done');
    });

    expect(seen).toEqual(['caller done', 'nextTick']);
  });

  test('Given something that is not a function, when nextTick is called, then it refuses with a clear error', () => {
    expect(() => api.nextTick('later' as never)).toThrow(
      'nextTick needs a function, got string.',
    );
  });
});
