/*
 * Renders the phone's web view and fires the native events under the library's own component, so
 * the library's handling runs along with YWebView's. What comes out is read from the mock
 * handlers' event details or, for navigations, from the calls recorded for the native module.
 * Messages are the exception in timing: they come out only on unmount.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {devhost} from '../../../devhost/testing';
import {YWebView} from './YWebView';
import type {YWebViewProps} from './webViewEvents';

/**
 * Looked up afresh at each use. The test id sits on the web view or on the plain View drawn for a
 * refused address, so the type found tells which was rendered.
 */
const page = () => screen.getByTestId('web');
/** A native event as the web view library reads it. */
const nativeEvent = (fields: object) => ({
  nativeEvent: {url: 'https://shop.example.com/', lockIdentifier: 0, ...fields},
  // The library calls these methods while it handles a load error, and a plain object would not
  // have them.
  persist: () => undefined,
  isDefaultPrevented: () => false,
});
/**
 * Sent as JSON text, the form in which the phone's bridge script posts.
 */
const post = (data: unknown) =>
  fireEvent(page(), 'message', nativeEvent({data: JSON.stringify(data)}));
const details = (handler: jest.Mock) =>
  handler.mock.calls.map(([event]) => event.detail);

/**
 * `props` is spread last, so a test can replace the address or a handler; the mocks returned are
 * the ones made here.
 */
function renderWebView(props: Partial<YWebViewProps> = {}) {
  const handlers = {
    onbindmessage: jest.fn(),
    onbindload: jest.fn(),
    onbinderror: jest.fn(),
  };
  const view = render(
    <YWebView
      testID="web"
      src="https://shop.example.com/"
      {...handlers}
      {...props}
    />,
  );
  return {...view, ...handlers};
}

describe('YWebView', () => {
  test('opens an https address with the bridge set up before the page', () => {
    renderWebView();

    expect(page().type).toBe('RNCWebView');
    expect(page().props.newSource).toEqual({uri: 'https://shop.example.com/'});
    expect(page().props.injectedJavaScriptBeforeContentLoaded).toContain(
      'wx.miniProgram.postMessage',
    );
  });

  test.each([
    'http://shop.example.com/',
    // eslint-disable-next-line no-script-url -- a hostile address is the point
    'javascript:alert(1)',
    'file:///data/data/app/secret',
    'intent://scan#Intent;end',
    'http://shop.example.com/?next=https://shop.example.com/',
    'https://',
    ' ',
  ])('refuses %j with binderror and shows no page', src => {
    const {onbinderror} = renderWebView({src});

    expect(page().type).toBe('View');
    expect(details(onbinderror)).toEqual([
      {src, errMsg: 'web-view:fail only https addresses are opened'},
    ]);
  });

  test('no address yet: no page and no error', () => {
    const {onbinderror} = renderWebView({src: ''});

    expect(page().type).toBe('View');
    expect(onbinderror).not.toHaveBeenCalled();
  });

  // about:blank goes on although it is not https, because the navigation check names it
  // separately.
  test.each<[string, boolean]>([
    ['https://shop.example.com/next', true],
    ['about:blank', true],
    ['http://shop.example.com/next', false],
    // eslint-disable-next-line no-script-url -- a hostile address is the point
    ['javascript:alert(1)', false],
    ['market://details?id=shop', false],
    ['http://shop.example.com/?next=https://shop.example.com/', false],
  ])('a navigation inside the page to %s goes on: %s', (url, goesOn) => {
    const {onbinderror} = renderWebView();

    fireEvent(
      page(),
      'shouldStartLoadWithRequest',
      nativeEvent({
        url,
        lockIdentifier: 7,
        navigationType: 'other',
        isTopFrame: true,
      }),
    );

    // The library answers the native side through this module, and the lock identifier must come
    // back unchanged (7 here) to match the answer to its request.
    expect(
      devhost.calls('RNCWebViewModule', 'shouldStartLoadWithLockIdentifier'),
    ).toEqual([
      {
        module: 'RNCWebViewModule',
        method: 'shouldStartLoadWithLockIdentifier',
        args: [goesOn, 7],
      },
    ]);
    expect(details(onbinderror)).toEqual(
      goesOn
        ? []
        : [{src: url, errMsg: 'web-view:fail only https addresses are opened'}],
    );
  });

  // The post on another channel and the text that is no JSON are dropped, while the other two keep
  // their order.
  test('messages are handed over together when the web view goes away', () => {
    const {onbindmessage, unmount} = renderWebView();

    post({channel: 'miniProgram', data: {step: 1}});
    post({channel: 'someone-else', data: 'not ours'});
    fireEvent(page(), 'message', nativeEvent({data: 'not json'}));
    post({channel: 'miniProgram', data: 'two'});
    expect(onbindmessage).not.toHaveBeenCalled();
    unmount();

    // One entry in the outer list means one event carrying both messages.
    expect(details(onbindmessage)).toEqual([{data: [{step: 1}, 'two']}]);
    expect(onbindmessage.mock.calls[0][0]).toMatchObject({type: 'message'});
  });

  test('no message event when the page posted nothing', () => {
    const {onbindmessage, unmount} = renderWebView();

    unmount();

    expect(onbindmessage).not.toHaveBeenCalled();
  });

  // Each row gives the native event, its extra fields, the handler expected and its detail. A
  // failed load is told by its description, an HTTP error by its status code, so "Not Found" does
  // not appear.
  test.each<
    [string, string, object, keyof ReturnType<typeof renderWebView>, object]
  >([
    [
      'a finished load',
      'loadingFinish',
      {},
      'onbindload',
      {src: 'https://shop.example.com/'},
    ],
    [
      'a failed load',
      'loadingError',
      {code: -2, description: 'net::ERR_NAME_NOT_RESOLVED'},
      'onbinderror',
      {
        src: 'https://shop.example.com/',
        errMsg: 'web-view:fail net::ERR_NAME_NOT_RESOLVED',
      },
    ],
    [
      'an HTTP error',
      'httpError',
      {statusCode: 404, description: 'Not Found'},
      'onbinderror',
      {src: 'https://shop.example.com/', errMsg: 'web-view:fail HTTP 404'},
    ],
  ])('%s is told to its handler', (_, event, fields, handler, detail) => {
    const view = renderWebView();

    fireEvent(
      page(),
      event,
      nativeEvent({loading: false, title: '', ...fields}),
    );

    expect(details(view[handler] as jest.Mock)).toEqual([detail]);
  });
});
