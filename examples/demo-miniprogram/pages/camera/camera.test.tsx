/** The demo's "相机" page: the photo, the recording and what the camera reports, on screen. */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {PermissionsAndroid} from 'react-native';
import {devhost} from '../../../../devhost/testing';
import {
  openFromStartPage,
  renderDemo,
} from '../../../../test-utils/yminip/demo';
import {withForwardClock} from '../../../../test-utils/yminip/navigationHarness';
import {answerPermissionPrompts} from '../../../../test-utils/yminip/permissionAnswer';

withForwardClock();

/**
 * Permission requests are answered through this handle. A test that wants a refusal calls
 * `answerWith` before the camera page opens, because the request goes out during opening.
 */
const permission = answerPermissionPrompts();

/** The camera page opened from the start page, once the permission's answer arrived. */
async function openCameraPage() {
  const demo = openFromStartPage('相机');
  // The empty async act lets pending promise callbacks, such as the permission's answer, run and
  // update the page before `settle` is called.
  await act(async () => undefined);
  demo.settle();
  return demo;
}

/**
 * `getByText` throws when no such label is on screen, so each tap also checks that the button is
 * offered at that moment.
 */
const tap = (demo: ReturnType<typeof renderDemo>, label: string) =>
  demo.perform(() =>
    fireEvent.press(screen.getByText(label), {nativeEvent: {}}),
  );

describe('the 相机 page', () => {
  test('the start page asks for no camera; the camera page does', async () => {
    renderDemo().settle();
    await act(async () => undefined);
    // This has to be checked before the camera page opens: afterwards the mock would hold that
    // page's request too.
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();

    await openCameraPage();
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      undefined,
    );
  });

  test('a photo shows below the camera, a recording its path, and a stop is noted', async () => {
    const demo = await openCameraPage();

    tap(demo, '拍照');
    expect(screen.getByTestId('camera-photo').props.source).toEqual({
      uri: '_doc/camera/photo.jpg',
    });

    tap(demo, '开始录像');
    // This label is drawn only while `recording` is true, so the tap also depends on the start
    // having reported success.
    tap(demo, '停止录像');
    expect(screen.getByTestId('camera-video-path')).toHaveTextContent(
      '录像：_doc/camera/recording.mp4',
    );
    // The whole list is compared in order, so a repeated or additional camera call fails here.
    expect(devhost.calls('YMPCameraManager').map(({method}) => method)).toEqual(
      ['takePhoto', 'startRecord', 'stopRecord'],
    );

    // A second recording is started and then ended by the camera's own event instead of the
    // button. The start label must come back without a tap on stop.
    tap(demo, '开始录像');
    demo.perform(() => devhost.emit('onbindstop', undefined));
    expect(screen.getByTestId('camera-records')).toHaveTextContent('bindstop');
    expect(screen.getByText('开始录像')).toBeTruthy();
  });

  test('a refused permission shows the not-authorised view and notes the refusal', async () => {
    permission.answerWith(PermissionsAndroid.RESULTS.DENIED);
    await openCameraPage();
    // This text is not among the page's own strings; the page's part is the record below, written
    // when the error handler is called without an event.
    expect(screen.getByText('Camera not authorized')).toBeTruthy();
    expect(screen.getByTestId('camera-records')).toHaveTextContent(
      '相机未获授权',
    );
  });

  test('a camera view that fails notes the message its error event carries', async () => {
    // Given the camera page with the camera permitted
    const demo = await openCameraPage();

    // When the camera view reports an error
    demo.perform(() =>
      fireEvent(screen.getByTestId('demo-camera'), 'onbinderror', {
        nativeEvent: {errMsg: 'camera in use by another app'},
      }),
    );

    // Then the page shows the event's message
    expect(screen.getByTestId('camera-records')).toHaveTextContent(
      '相机出错：camera in use by another app',
    );
  });
});
