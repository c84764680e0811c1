import {BackHandler, NativeModules} from 'react-native';
import {core, devhost} from './testing';

describe('the stand-in host', () => {
  test('records module calls in order and forgets them between tests', () => {
    NativeModules.Navigate.pushTo('https://x/?storeTypeCode=1020&addId=0');
    NativeModules.Navigate.close();
    expect(devhost.calls('Navigate')).toEqual([
      {
        module: 'Navigate',
        method: 'pushTo',
        args: ['https://x/?storeTypeCode=1020&addId=0'],
      },
      {module: 'Navigate', method: 'close', args: []},
    ]);
  });

  test('a removed module reads as undefined; a scripted answer replaces the default', () => {
    // The two `Navigate` calls of the test before would show up here if the reset had not run.
    expect(devhost.calls()).toEqual([]);
    devhost.script('Navigate', 'pushTo', () => {
      throw new Error('host busy');
    });
    expect(() => NativeModules.Navigate.pushTo('u')).toThrow('host busy');
    devhost.remove('Navigate');
    // The property is a getter that asks the core on every read, so the removal shows at once.
    expect(NativeModules.Navigate).toBeUndefined();
  });

  test('the back key runs handlers newest first, then the host default back', () => {
    const order: string[] = [];
    const a = BackHandler.addEventListener('hardwareBackPress', () => {
      order.push('a');
      return false;
    });
    const b = BackHandler.addEventListener('hardwareBackPress', () => {
      order.push('b');
      return false;
    });
    devhost.pressBack();
    expect(order).toEqual(['b', 'a']);
    // Both handlers return false, so the press goes on to the default back action, recorded as one
    // call.
    expect(devhost.calls('DeviceEventManager')).toHaveLength(1);
    // `devhost.reset()` does not touch `BackHandler` subscriptions, so they are removed here.
    a.remove();
    b.remove();
  });

  test('under jest a call the person at the host answers gets its prefilled answer at once', () => {
    // Given the test host's core
    const heard: unknown[] = [];

    // When a module awaits the answer of the person at the host
    const handle = core.awaitAnswer(
      {module: 'M', method: 'pick', args: [], answer: {picked: 1}, failure: {}},
      value => heard.push(value),
      () => heard.push('failed'),
    );

    // Then the plain host's answer comes at once and nothing waits
    expect(heard).toEqual([{picked: 1}]);
    expect(handle).toBeUndefined();
    expect(core.pending.list()).toEqual([]);
  });
});
