/*
 * Runs the socket page by itself against the mock services, with their address put into the
 * environment before the tests start. The socket tests wait for the status text to change, since
 * connecting and echoing take real round trips. The audio and keyboard tests go through devhost
 * instead, which records the calls made to the native player and emits keyboard events. The tests
 * end by unmounting the program they opened.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {devhost} from '../../../../devhost/testing';
import {useMockServices} from '../../../../mock-services/testSupport';
import {renderMiniProgram} from '../../../../test-utils/yminip/miniProgram';
import {withForwardClock} from '../../../../test-utils/yminip/navigationHarness';
import {usePlatformWebSocket} from '../../../../test-utils/yminip/platformWebSocket';
import {MAX_OPEN_SOCKETS} from '../../../../yminip/api/YSocket';
import {DEMO_TONE_SRC, SocketPage} from './socket';

const press = (label: string) =>
  fireEvent.press(screen.getByText(label), {nativeEvent: {}});

const showing = (text: string) => expect(screen.getByText(text)).toBeTruthy();

describe('the demo socket and audio page', () => {
  const mock = useMockServices();
  usePlatformWebSocket();
  withForwardClock();
  let previousServices: string | undefined;
  // mock() is called inside the hook, not while the describe block is being read, and the address
  // has to be in place before a page connects in its onLoad.
  beforeAll(() => {
    previousServices = process.env.APP_LOCAL_SERVICES;
    process.env.APP_LOCAL_SERVICES = mock().services.url;
  });
  afterAll(() => {
    process.env.APP_LOCAL_SERVICES = previousServices;
  });

  // Starts straight on the socket page, with no start page under it; settle runs before the test
  // goes on.
  const openPage = () => {
    const mp = renderMiniProgram({
      routes: {'pages/socket/socket': SocketPage},
      start: {PATH: 'pages/socket/socket'},
    });
    mp.settle();
    return mp;
  };

  test('given the echo connected, when a typed text is sent and the server is asked to close, then the echo and the close code show', async () => {
    const mp = openPage();
    await waitFor(() => showing('状态：已连接'));

    fireEvent.changeText(screen.getByTestId('socket-draft'), '你好，回声');
    press('发送');
    await waitFor(() => showing('回声：你好，回声'));
    press('请服务器断开');

    // The code is the one the page itself names in the message it sends, close:4000.
    await waitFor(() => showing('状态：已断开（4000）'));
    mp.unmount();
  });

  test('given the echo connected, when 重新连接 is pressed more times than sockets may be open, then each press replaces the socket, and leaving the page closes it', async () => {
    const first = openPage();
    await waitFor(() => showing('状态：已连接'));

    // With the socket opened on load this makes one more than may be open at once, so the last
    // connect would fail if the earlier sockets were not closed.
    for (let count = 0; count < MAX_OPEN_SOCKETS; count += 1) {
      press('重新连接');
      // A press first sets the status to 连接中, so this waits for the new socket and does not pass
      // on the old one's text.
      await waitFor(() => showing('状态：已连接'));
    }
    fireEvent.changeText(screen.getByTestId('socket-draft'), '还在吗');
    press('发送');

    await waitFor(() => showing('回声：还在吗'));
    // One text was sent, so a second line would mean that a replaced socket was still being heard.
    expect(screen.getAllByText(/^回声：/)).toHaveLength(1);
    first.unmount();
    const again = openPage();
    await waitFor(() => showing('状态：已连接'));
    again.unmount();
  });

  test("given the page's audio, when its buttons are pressed, then the audio context drives the host's player", () => {
    const mp = openPage();

    press('播放');
    press('跳到 1 秒');
    press('停止');

    // The first argument of a call is left out, and the rest is compared together with the
    // method's name.
    const calls = devhost
      .calls('YAudioModule')
      .map(({method, args}) => [method, ...args.slice(1)]);
    expect(calls).toEqual([
      ['setSource', {src: DEMO_TONE_SRC, loop: false}],
      ['play'],
      ['seek', 1],
      ['stop'],
    ]);
    // The time is read when the stop is reported, and by then it is back at 0.
    showing('音频：已停止 · 0.0 秒');
    mp.unmount();
  });

  test('given the page, when the keyboard shows and hides, then its height shows', () => {
    const mp = openPage();

    // Wrapped in act so that the page's setData is drawn before the next check.
    act(() =>
      devhost.emit('keyboardDidShow', {
        endCoordinates: {height: 280, width: 360, screenX: 0, screenY: 400},
      }),
    );
    showing('键盘高度：280');
    act(() => devhost.emit('keyboardDidHide', {}));

    showing('键盘高度：0');
    mp.unmount();
  });
});
