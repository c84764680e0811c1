/*
 * Sends keyboard notices through the same `DeviceEventEmitter` the listener subscribes to;
 * emitting calls listeners synchronously, so one log shows what was heard, in order, without
 * waiting.
 */
import {DeviceEventEmitter} from 'react-native';
import {listenToKeyboard} from './index.web';

describe('the keyboard the web host plays', () => {
  test('given host events, when they come, then heights and hiding are heard until listening stops, and a notice without a height is ignored with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const heard: unknown[] = [];
    const stop = listenToKeyboard(
      height => heard.push(height),
      () => heard.push('hidden'),
    );

    DeviceEventEmitter.emit('keyboardDidShow', {endCoordinates: {height: 300}});
    // `height` is undefined here, so the listener warns and calls neither callback.
    DeviceEventEmitter.emit('keyboardDidShow', {endCoordinates: {}});
    DeviceEventEmitter.emit('keyboardDidHide', {});
    stop();
    // With both subscriptions removed, 200 must not become a third entry in `heard`.
    DeviceEventEmitter.emit('keyboardDidShow', {endCoordinates: {height: 200}});

    expect(heard).toEqual([300, 'hidden']);
    expect(warn).toHaveBeenCalledWith(
      'keyboardDidShow needs {"endCoordinates": {"height": <points>}}; the notice is ignored.',
    );
  });
});
