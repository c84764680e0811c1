import React from 'react';
import {Text} from 'react-native';
import {withForwardClock} from '../../test-utils/yminip/navigationHarness';
import {renderMiniProgram} from '../../test-utils/yminip/miniProgram';
import {YBaseScreen, type PageProps} from '../components/YBase/YBaseScreen';
import {YText} from '../components/YAnimation';
import {createPage} from './page';
import type {EventChannel} from '../common/eventChannel';
import {navigateBack, navigateTo, redirectTo} from '../api/YRoutes';

withForwardClock();

/** What each page heard over its channel, as "route: message". */
const heard: string[] = [];
const opened: Record<string, YBaseScreen> = {};

/** A runtime page that keeps its instance; the picker listens for "coupon" in onLoad. */
class Page extends YBaseScreen {
  constructor(props: PageProps) {
    super(props);
    opened[props.route.name] = this;
  }
  override onLoad() {
    this.getOpenerEventChannel().on('coupon', (coupon: unknown) =>
      heard.push(`${this.props.route.name}: ${String(coupon)}`),
    );
  }
  override renderContent() {
    return <Text>{this.props.route.name}</Text>;
  }
}

/** Registry entries are classes, one per route, as a compiled page would be. */
const pageClass = () => class OnePage extends Page {};

const routes = () => ({
  index: pageClass(),
  picker: pageClass(),
  other: pageClass(),
});

function openPicker() {
  const mp = renderMiniProgram({routes: routes()});
  mp.settle();
  let openerEnd: EventChannel | undefined;
  mp.perform(() =>
    navigateTo({
      url: 'picker',
      events: {
        picked: (value: unknown) => heard.push(`index: ${String(value)}`),
      },
      success: res => {
        openerEnd = (res as {eventChannel: EventChannel}).eventChannel;
        // Sent before the picker has listened: it waits for the listener.
        openerEnd.emit('coupon', 'C-10');
      },
    }),
  );
  const picker = () => (opened.picker as Page).getOpenerEventChannel();
  return {mp, opener: () => openerEnd as EventChannel, picker};
}

beforeEach(() => {
  heard.length = 0;
  for (const name of Object.keys(opened)) {
    delete opened[name];
  }
});

describe('page channels', () => {
  test.each([
    [
      'the opened page emits to the opener',
      (c: ReturnType<typeof openPicker>) =>
        c.picker().emit('picked', 'address 3'),
      ['picker: C-10', 'index: address 3'],
    ],
    [
      'the opener emits to the opened page',
      (c: ReturnType<typeof openPicker>) => c.opener().emit('coupon', 'C-20'),
      ['picker: C-10', 'picker: C-20'],
    ],
    [
      'a once listener of the opener hears one message',
      (c: ReturnType<typeof openPicker>) => {
        c.opener().once('done', (v: unknown) =>
          heard.push(`once: ${String(v)}`),
        );
        c.picker().emit('done', 1);
        c.picker().emit('done', 2);
      },
      ['picker: C-10', 'once: 1'],
    ],
    [
      'off stops the opener hearing its events listener',
      (c: ReturnType<typeof openPicker>) => {
        c.opener().off('picked');
        c.picker().emit('picked', 'address 4');
      },
      ['picker: C-10'],
    ],
  ])(
    'Given a page opened by navigateTo with events, when %s, then the other end hears it',
    (_, act, expected) => {
      // Given the picker opened from the start page; the coupon the opener sent in success
      const channel = openPicker();

      // When the case's messages are sent
      act(channel);

      // Then each end heard what was meant for it
      expect(heard).toEqual(expected);
    },
  );

  test.each([
    [
      'redirects to another page',
      (c: ReturnType<typeof openPicker>) =>
        c.mp.perform(() => redirectTo({url: 'other'})),
    ],
    [
      'is closed',
      (c: ReturnType<typeof openPicker>) => c.mp.perform(() => navigateBack()),
    ],
  ])(
    'Given the opened page %s, when either side emits, then nothing arrives and nothing is raised',
    (_, leave) => {
      // Given the picker, whose old channel end is kept
      const channel = openPicker();
      const oldPickerEnd = channel.picker();
      heard.length = 0;

      // When the picker leaves and both ends emit, the old ones and any new page's
      leave(channel);
      channel.mp.settle();
      channel.opener().emit('coupon', 'C-30');
      oldPickerEnd.emit('picked', 'address 5');
      opened.other?.getOpenerEventChannel().emit('picked', 'from other');

      // Then nobody heard anything
      expect(heard).toEqual([]);
    },
  );

  test('Given a page of Page(), when its onLoad emits on its opener channel, then the opener hears it', () => {
    // Given a compiled page that sends its pick as soon as it loads
    const Picker = createPage(
      {
        onLoad(this: {getOpenerEventChannel(): EventChannel}) {
          this.getOpenerEventChannel().emit('picked', 'address 9');
        },
      },
      {
        route: 'picker',
        window: {},
        render: () => <YText>picker</YText>,
        usingComponents: {},
      },
    );
    const mp = renderMiniProgram({
      routes: {index: pageClass(), picker: Picker},
    });
    mp.settle();

    // When the start page opens it with a listener
    mp.perform(() =>
      navigateTo({
        url: 'picker',
        events: {picked: (v: unknown) => heard.push(`index: ${String(v)}`)},
      }),
    );

    // Then the start page heard the pick
    expect(heard).toEqual(['index: address 9']);
  });

  test('Given success and complete, when navigateTo succeeds, then both get the caller record itself with the channel on it and its own members unchanged', () => {
    const mp = renderMiniProgram({routes: routes()});
    mp.settle();
    const options = {url: 'picker', success: jest.fn(), complete: jest.fn()};

    mp.perform(() => navigateTo(options));

    expect(options.success).toHaveBeenCalledWith(options);
    expect(options.complete).toHaveBeenCalledWith(options);
    expect(Object.keys(options)).toEqual(['url', 'success', 'complete']);
    expect(
      typeof (options as {eventChannel?: EventChannel}).eventChannel?.emit,
    ).toBe('function');
  });
});
