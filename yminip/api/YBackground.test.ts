/*
 * Checks what the two page background setters send to the host and in which order the caller's
 * callbacks run. A focus page is set before each test because its id is part of both payloads, and
 * the scripted host either answers or fails. The last test loads the module afresh to reach the
 * state in which no page has focus.
 */
import {devhost} from '../../devhost/testing';
import {recordCallbacks} from '../../test-utils/yminip/callbacks';
import {setBackgroundColor, setBackgroundTextStyle} from './YBackground';
import {YNavigation} from './YNavigation/YNavigation';

// Both setters return early when the focus page gives no nativeID, so without this the payload
// tests would see no host call.
beforeEach(() => YNavigation.setFocusScreen({state: {nativeID: 'bg7'}}));

describe('the page background', () => {
  test('setBackgroundColor sends the three colours and the page id; complete comes before success', () => {
    const {order, callbacks} = recordCallbacks();
    const options = {
      backgroundColor: '#fff',
      backgroundColorTop: '#eee',
      backgroundColorBottom: '#ddd',
      ...callbacks,
    };

    setBackgroundColor(options);

    expect(
      devhost.calls('YBackgroundModule', 'setBackgroundColor')[0]?.args[0],
    ).toEqual({
      backgroundColor: '#fff',
      backgroundColorTop: '#eee',
      backgroundColorBottom: '#ddd',
      nativeId: 'bg7',
    });
    // Both callbacks receive the caller's options rather than a host answer, and complete runs
    // first; the failure path below keeps the usual order, fail then complete.
    expect(order).toEqual([
      ['complete', options],
      ['success', options],
    ]);
  });

  test('setBackgroundTextStyle sends the page id and the style; a host failure goes to fail then complete', () => {
    devhost.script(
      'YBackgroundModule',
      'setBackgroundTextStyle',
      (_o, _ok, err) => err({errMsg: 'no such style'}),
    );
    const {order, callbacks} = recordCallbacks();

    setBackgroundTextStyle({textStyle: 'dark', ...callbacks});

    expect(
      devhost.calls('YBackgroundModule', 'setBackgroundTextStyle')[0]?.args[0],
    ).toEqual({
      nativeId: 'bg7',
      textStyle: 'dark',
    });
    expect(order).toEqual([
      ['fail', {errMsg: 'no such style'}],
      ['complete', {errMsg: 'no such style'}],
    ]);
  });
});

test('without a focus page the background members send nothing and call nothing', () => {
  // The beforeEach has already set a focus page on the shared YNavigation; an isolated registry
  // gives YBackground its own YNavigation, on which none was set.
  jest.isolateModules(() => {
    const fresh = require('./YBackground') as typeof import('./YBackground');
    const complete = jest.fn();

    fresh.setBackgroundColor({backgroundColor: '#fff', complete});
    fresh.setBackgroundTextStyle({textStyle: 'dark', complete});

    expect(devhost.calls()).toEqual([]);
    expect(complete).not.toHaveBeenCalled();
  });
});
