/// <reference lib="dom" />
/**
 * `YMPCameraManager`: photos and recordings of the camera preview on show. Under jest a
 * photo and a recording are files in the app's cache; in the browser a photo is the
 * preview's current picture and a recording is the preview's stream, both as data or
 * object URLs. Without a preview on show the browser fails the call.
 */
import {CAMERA_PREVIEW_ATTRIBUTE} from '../../yminip/components/media/cameraPreview';
import type {HostCallback, YMPCameraManager} from '../../yminip/host/modules';
import type {HostModuleDefinition} from '../core';
import {answersWith} from './hostAnswers';

const PHOTO = '_doc/camera/photo.jpg';
const RECORDING = {
  tempThumbPath: '_doc/camera/recording.jpg',
  tempVideoPath: '_doc/camera/recording.mp4',
};

/** The two callbacks of `startRecord`, which may come after the mini program's record. */
const callbacksOf = (args: unknown[]) =>
  args.slice(-2) as [HostCallback, HostCallback];

const authorised = answersWith(true);
const AUTHORISATIONS = {
  checkDeviceAuthorizationStatus: authorised,
  checkVideoAuthorizationStatus: authorised,
  checkAudioAuthorizationStatus: authorised,
};

function testCamera(): YMPCameraManager {
  return {
    takePhoto: (_request, ok) => ok({tempImagePath: PHOTO}),
    startRecord: (...args: unknown[]) => callbacksOf(args)[0](undefined),
    stopRecord: ok => ok({...RECORDING}),
    ...AUTHORISATIONS,
  };
}

const preview = () =>
  document.querySelector<HTMLVideoElement>(
    `video[${CAMERA_PREVIEW_ATTRIBUTE}]`,
  );

const noPreview = {errMsg: 'no camera preview on show'};

function browserCamera(): YMPCameraManager {
  let recorder: MediaRecorder | undefined;
  return {
    takePhoto: (_request, ok, err) => {
      const video = preview();
      if (!video || video.videoWidth === 0) {
        err(noPreview);
        return;
      }
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      ok({tempImagePath: canvas.toDataURL('image/jpeg')});
    },
    startRecord: (...args: unknown[]) => {
      const [ok, err] = callbacksOf(args);
      const stream = preview()?.srcObject;
      if (!(stream instanceof MediaStream) || recorder) {
        err(recorder ? {errMsg: 'already recording'} : noPreview);
        return;
      }
      recorder = new MediaRecorder(stream);
      recorder.start();
      ok(undefined);
    },
    stopRecord: (ok, err) => {
      const running = recorder;
      recorder = undefined;
      if (!running) {
        err({errMsg: 'not recording'});
        return;
      }
      running.ondataavailable = ({data}) =>
        ok({tempVideoPath: URL.createObjectURL(data)});
      running.stop();
    },
    ...AUTHORISATIONS,
  };
}

export const ympCameraManager: HostModuleDefinition<'YMPCameraManager'> = {
  name: 'YMPCameraManager',
  create: flavour => (flavour === 'browser' ? browserCamera() : testCamera()),
};
