/**
 * A socket to the mock services' echo (type a text, send it, see it come back), an audio
 * context with its buttons, and the keyboard's height as the page hears it.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {components} from '../../../../yminip/components';
import type {YBaseEvent} from '../../../../yminip/components/YBase/YBaseEvent';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import type {SocketTask} from '../../../../yminip/api/YSocket';
import type {InnerAudioContext} from '../../../../yminip/api/YInnerAudioContext';
import {demoSocketEchoUrl} from '../../services';
import {shared} from '../../styles';

const {YBaseScreen, YInput, YText, YView} = components;

/**
 * Exported so that the test can compare the source handed to the player with this same value.
 */
export const DEMO_TONE_SRC = '/media/tone.wav';

interface SocketData {
  /**
   * The last text the input reported; send uses this and does not ask the input.
   */
  draft: string;
  /**
   * Text for the status line, set by the connection's events and also by a failed send.
   */
  socket: string;
  /** What the echo sent back, oldest first. */
  echoes: string[];
  audio: string;
  keyboard: number;
}

/**
 * Keeps one decimal even for whole numbers: 1 gives 1.0 秒.
 */
const seconds = (value: number) => `${value.toFixed(1)} 秒`;

/**
 * onLoad takes three things that outlive a single draw, a socket, a keyboard listener and an audio
 * context, and onUnload gives them back. Their events reach the screen by way of setData, as texts
 * that renderContent draws after a label.
 */
export class SocketPage extends YBaseScreen<SocketData> {
  data: SocketData = {
    draft: '',
    socket: '未连接',
    echoes: [],
    audio: '未播放',
    keyboard: 0,
  };

  /**
   * The socket now in use, and the mark by which the handlers in connect tell whether they still
   * count. Undefined until the first connect.
   */
  private task: SocketTask | undefined;
  /**
   * Made in onLoad, so the code that uses it allows for undefined.
   */
  private audio: InnerAudioContext | undefined;

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '长连接与音频'});
    this.setShareUrl('pages/socket/socket');
  }

  /**
   * One function kept for the life of the page, because onUnload must hand wx the very function
   * that onLoad registered; an arrow written at each call would not be found again.
   */
  private readonly keyboardChanged = ({height}: {height: number}) =>
    this.setData({keyboard: height});

  override onLoad(options: Record<string, string>) {
    super.onLoad(options);
    this.connect();
    wx.onKeyboardHeightChange(this.keyboardChanged);
    this.audio = this.createAudio();
  }

  /**
   * The keyboard listener is registered with wx and not with this page, so it would go on calling
   * setData on a page that has gone. The socket is closed because the number that may be open is
   * limited.
   */
  override onUnload() {
    super.onUnload();
    this.task?.close({reason: '页面关闭'});
    wx.offKeyboardHeightChange(this.keyboardChanged);
    this.audio?.destroy();
  }

  /** Connecting again replaces the socket: the old one is closed, and what it still tells is not shown. */
  connect = () => {
    // Comes before the new socket is asked for, so that repeated presses do not pile up open ones.
    // On the first connect there is nothing to close.
    this.task?.close({reason: '重新连接'});
    this.setData({socket: '连接中'});
    const task = wx.connectSocket({
      url: demoSocketEchoUrl(),
      fail: ({errMsg}: {errMsg: string}) =>
        this.setData({socket: `连接失败：${errMsg}`}),
    });
    // Wraps a handler so that it runs only if its socket is still the current one, a check made
    // when the event arrives. After 重新连接 the old socket's close finds another task in place, so
    // 已断开 does not overwrite the new status. The comma in the type parameter list keeps a .tsx
    // file from reading it as a tag.
    const whileCurrent =
      <Heard,>(show: (heard: Heard) => void) =>
      (heard: Heard) => {
        if (this.task === task) {
          show(heard);
        }
      };
    task.onOpen(whileCurrent(() => this.setData({socket: '已连接'})));
    // Adds to the end of a new array instead of changing the one in data. Binary data is shown by
    // its size, so a buffer of 16 bytes reads 16 字节. Earlier echoes stay when the socket is
    // replaced.
    task.onMessage(
      whileCurrent(({data}) =>
        this.setData({
          echoes: [
            ...this.data.echoes,
            typeof data === 'string' ? data : `${data.byteLength} 字节`,
          ],
        }),
      ),
    );
    task.onError(
      whileCurrent(({errMsg}) => this.setData({socket: `出错：${errMsg}`})),
    );
    task.onClose(
      whileCurrent(({code}) => this.setData({socket: `已断开（${code}）`})),
    );
    // From here on the new socket's events are shown. The handlers are already in place, and an
    // event before this line would have been dropped by whileCurrent.
    this.task = task;
  };

  /**
   * The input is given no value, so the text flows one way, from it into draft. Sending clears
   * neither, and a second press sends the same text again.
   */
  typed = (event: YBaseEvent) => {
    this.setData({draft: String((event.detail as {value: string}).value)});
  };

  /**
   * A failure is shown in the status line in place of the connection's state; the draft is kept,
   * so it can be sent again.
   */
  send = () => {
    this.task?.send({
      data: this.data.draft,
      fail: ({errMsg}: {errMsg: string}) =>
        this.setData({socket: `发送失败：${errMsg}`}),
    });
  };

  /**
   * An ordinary text message that the echo takes as a request to close with code 4000; the page
   * then hears it through onClose and shows 已断开（4000）.
   */
  askServerToClose = () => this.task?.send({data: 'close:4000'});

  /**
   * Builds the context and ties its events to the audio line. The buttons do not set that line
   * themselves: it changes when the context reports that something happened.
   */
  private createAudio(): InnerAudioContext {
    const audio = wx.createInnerAudioContext();
    // Returns the handler, so currentTime is read when the event fires and not when it is
    // registered. A stop gives 已停止 · 0.0 秒.
    const show = (state: string) => () =>
      this.setData({audio: `${state} · ${seconds(audio.currentTime)}`});
    audio.onPlay(show('播放中'));
    audio.onPause(show('已暂停'));
    audio.onStop(show('已停止'));
    audio.onEnded(show('已播完'));
    audio.onSeeked(show('已跳转'));
    audio.onError(({errMsg}) => this.setData({audio: `出错：${errMsg}`}));
    // Set after the listeners, so that an error raised by the source has a handler to go to.
    audio.src = DEMO_TONE_SRC;
    return audio;
  }

  /**
   * run looks up this.audio at the press. This table is built with the instance, before onLoad
   * makes the context, so holding on to the context here would keep undefined.
   */
  private readonly audioActions = [
    {label: '播放', run: () => this.audio?.play()},
    {label: '暂停', run: () => this.audio?.pause()},
    {label: '跳到 1 秒', run: () => this.audio?.seek(1)},
    {label: '停止', run: () => this.audio?.stop()},
  ];

  /**
   * The label is both the text and the React key, so the buttons within one row need different
   * labels.
   */
  private button(label: string, onPress: () => void) {
    return (
      <YView
        key={label}
        style={[shared.button, styles.small]}
        onbindtap={onPress}>
        <YText style={shared.buttonText}>{label}</YText>
      </YView>
    );
  }

  override renderContent() {
    // Echoes are keyed by their index, which holds up because the list grows at its end and is
    // never reordered.
    const {socket, echoes, audio, keyboard} = this.data;
    return (
      <YView style={shared.page}>
        <YView style={shared.card}>
          <YText style={shared.title}>回声长连接</YText>
          <YText style={shared.muted} testID="socket-state">
            {`状态：${socket}`}
          </YText>
          <YInput
            testID="socket-draft"
            placeholder="输入要发送的文字"
            cursorSpacing={20}
            style={styles.field}
            onbindinput={this.typed}
          />
          <YView style={shared.row}>
            {this.button('发送', this.send)}
            {this.button('请服务器断开', this.askServerToClose)}
            {this.button('重新连接', this.connect)}
          </YView>
          {echoes.map((echo, index) => (
            <YText key={index} style={shared.text} testID={`echo-${index}`}>
              {`回声：${echo}`}
            </YText>
          ))}
        </YView>
        <YView style={shared.card}>
          <YText style={shared.title}>音频</YText>
          <YText style={[shared.muted, styles.state]} testID="audio-state">
            {`音频：${audio}`}
          </YText>
          <YView style={shared.row}>
            {this.audioActions.map(({label, run}) => this.button(label, run))}
          </YView>
        </YView>
        <YText style={shared.muted} testID="keyboard-height">
          {`键盘高度：${keyboard}`}
        </YText>
      </YView>
    );
  }
}

const styles = StyleSheet.create({
  field: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    paddingVertical: 8,
    marginVertical: 8,
  },
  small: {marginRight: 8, paddingHorizontal: 10},
  state: {marginVertical: 8},
});
