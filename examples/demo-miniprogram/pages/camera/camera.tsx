/**
 * The camera at work: its preview, a photo taken through the camera context and shown
 * below, a recording started and stopped with its video played back, and what the camera
 * told the page (an error, an unexpected stop, a time-out, a failed call) as lines.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {components} from '../../../../yminip/components';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import type {HostRecord, HostViewEvent} from '../../../../yminip/host/modules';
import {shared} from '../../styles';

const {YBaseScreen, YCamera, YImage, YText, YVideo, YView} = components;

/**
 * Used both as the view's `id` and as its `testID`, so changing it also breaks tests that look the
 * camera up by this text.
 */
export const DEMO_CAMERA_ID = 'demo-camera';
export const DEMO_RECORDING_ID = 'demo-recording';

/**
 * `photo` and `video` hold file paths, with '' meaning there is none yet, which keeps their views
 * off the page.
 */
interface CameraData {
  photo: string;
  recording: boolean;
  video: string;
  /** What the camera reported, oldest first. */
  records: string[];
}

/** A text field of a host answer, or '' when the answer has none. */
const textIn = (answer: unknown, field: string): string => {
  // Optional chaining covers a null or undefined answer, and the type check below turns a field
  // that is not a string into '' too, so callers can put the result straight into state or a
  // message.
  const value = (answer as Record<string, unknown> | null)?.[field];
  return typeof value === 'string' ? value : '';
};

export class CameraPage extends YBaseScreen<CameraData> {
  data: CameraData = {photo: '', recording: false, video: '', records: []};

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '相机'});
    this.setShareUrl('pages/camera/camera');
  }

  /**
   * The context is requested at each use, so `wx` is read when a button is tapped and not while
   * the page is constructed.
   */
  private camera = () => wx.createCameraContext();

  /**
   * Appends by building a new array, leaving the one in `data` unchanged. Nothing trims the list,
   * so it grows for as long as the page lives.
   */
  private note = (record: string) =>
    this.setData({records: [...this.data.records, record]});

  /**
   * Takes the operation's name first and returns the `fail` callback. For `failed('takePhoto')`,
   * an error of {errMsg: 'busy'} is noted as "takePhoto 失败：busy"; an error without a message
   * leaves nothing after the colon.
   */
  private failed = (operation: string) => (error: unknown) =>
    this.note(`${operation} 失败：${textIn(error, 'errMsg')}`);

  takePhoto = () =>
    this.camera().takePhoto({
      quality: 'high',
      // An answer without a path stores '', which removes a photo shown earlier.
      success: answer => this.setData({photo: textIn(answer, 'tempImagePath')}),
      fail: this.failed('takePhoto'),
    });

  startRecord = () =>
    this.camera().startRecord({
      // The flag changes on success only, so a start that fails leaves the start button in place,
      // with a note of the failure.
      success: () => this.setData({recording: true}),
      fail: this.failed('startRecord'),
      // Here the recording ends without `stopRecord` being called, so the flag is reset by hand;
      // otherwise the page would go on offering the stop button. A video from an earlier recording
      // stays shown.
      timeoutCallback: () => {
        this.setData({recording: false});
        this.note('录像超时');
      },
    });

  stopRecord = () =>
    this.camera().stopRecord({
      // The flag and the path change in one update, so the start button returns together with the
      // new video. If the stop fails, `recording` stays true and the stop button remains for
      // another try.
      success: answer =>
        this.setData({
          recording: false,
          video: textIn(answer, 'tempVideoPath'),
        }),
      fail: this.failed('stopRecord'),
    });

  /** The camera reports a refusal with nothing, a failing view with an event and its message. */
  onCameraError = (event?: HostViewEvent<HostRecord>) =>
    this.note(
      event
        ? `相机出错：${textIn(event.nativeEvent, 'errMsg')}`
        : '相机未获授权',
    );
  /**
   * Handles a stop the page did not ask for. It takes no path from the event, so `video` keeps its
   * former value and only the button and the records change.
   */
  onCameraStop = () => {
    this.setData({recording: false});
    this.note('bindstop');
  };

  /**
   * One place in the button row holds either start or stop, chosen by `recording`, so the two are
   * never offered together. The photo and the video are each drawn only once their path is
   * non-empty, independently of one another.
   */
  override renderContent() {
    const {photo, recording, video, records} = this.data;
    return (
      <YView style={shared.page}>
        <YView style={styles.camera}>
          <YCamera
            id={DEMO_CAMERA_ID}
            testID={DEMO_CAMERA_ID}
            style={styles.fill}
            onbinderror={this.onCameraError}
            onbindstop={this.onCameraStop}
          />
        </YView>
        <YView style={styles.buttons}>
          <Button label="拍照" onTap={this.takePhoto} />
          {recording ? (
            <Button label="停止录像" onTap={this.stopRecord} />
          ) : (
            <Button label="开始录像" onTap={this.startRecord} />
          )}
        </YView>
        <YText style={shared.muted} testID="camera-records">
          {records.length ? records.join(' · ') : '相机没有报告'}
        </YText>
        {photo ? (
          <YImage
            src={photo}
            mode="aspectFit"
            style={styles.photo}
            testID="camera-photo"
          />
        ) : null}
        {video ? (
          <>
            <YText style={shared.muted} testID="camera-video-path">
              {`录像：${video}`}
            </YText>
            <YVideo
              id={DEMO_RECORDING_ID}
              testID={DEMO_RECORDING_ID}
              src={video}
              style={styles.video}
            />
          </>
        ) : null}
      </YView>
    );
  }
}

function Button({label, onTap}: {label: string; onTap: () => void}) {
  return (
    <YView style={styles.button} onbindtap={onTap}>
      <YText style={shared.buttonText}>{label}</YText>
    </YView>
  );
}

/**
 * Declared below the class, which works because the styles are read only when something renders,
 * after the module has loaded. In `button` the shared style is spread first, so the `flex` and
 * `marginHorizontal` given here win over shared ones.
 */
const styles = StyleSheet.create({
  camera: {height: 240, backgroundColor: '#e8e8e8'},
  fill: {flex: 1},
  buttons: {flexDirection: 'row', marginVertical: 8},
  button: {...shared.button, flex: 1, marginHorizontal: 4},
  photo: {width: 320, height: 240, marginTop: 8, backgroundColor: '#eeeeee'},
  video: {width: 320, height: 240, marginTop: 8, backgroundColor: '#000000'},
});
