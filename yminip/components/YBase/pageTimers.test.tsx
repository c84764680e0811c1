import React from 'react';
import {Text} from 'react-native';
import {withForwardClock} from '../../../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../../../test-utils/yminip/miniProgram';
import {YBaseScreen} from './YBaseScreen';
import api from '../../api';

/** What the pages' timers did, in order. */
const fired: string[] = [];

/** A page that starts a timeout and an interval in `onLoad`, as mini programs do. */
class TickingPage extends YBaseScreen {
  override onLoad() {
    const name = this.props.route.name;
    api.setTimeout(() => fired.push(`${name}:timeout`), 3000);
    api.setInterval(
      (label: unknown) => fired.push(`${name}:${label}`),
      2500,
      'tick',
    );
  }
  override renderContent() {
    return <Text>{this.props.route.name}</Text>;
  }
}

withForwardClock();
beforeEach(() => {
  fired.length = 0;
});

const openDetail = () => {
  const mp = renderMiniProgram({
    routes: {index: TickingPage, detail: TickingPage},
  });
  mp.settle();
  mp.perform(() => api.navigateTo({url: 'detail'}));
  fired.length = 0;
  return mp;
};

describe('timers belong to the page that set them', () => {
  test('a timer set in onLoad never fires after navigateBack; the page below keeps its own', () => {
    // Given the detail page pushed over the start page, both with timers from onLoad
    const mp = openDetail();

    // When the user goes back before the detail page's timers are due
    mp.perform(() => api.navigateBack());
    mp.settle(); // the page is taken down once its closing transition is over
    mp.settle(5000);

    // Then only the start page's timers fire
    expect(fired.filter(entry => entry.startsWith('detail:'))).toEqual([]);
    expect(fired).toContain('index:tick');
  });

  test('while the page is open its timers fire, the interval with its arguments', () => {
    const mp = openDetail();

    mp.settle(5000);

    expect(fired.filter(entry => entry.startsWith('detail:'))).toEqual([
      'detail:tick',
      'detail:timeout',
      'detail:tick',
    ]);
  });

  test.each([
    ['clearTimeout', 'setTimeout'],
    ['clearInterval', 'setInterval'],
  ] as const)('%s stops a timer of %s', (clear, set) => {
    const mp = openDetail();
    const handle = api[set](() => fired.push('mine'), 100);

    api[clear](handle);
    mp.settle(1000);

    expect(fired).not.toContain('mine');
  });
});
