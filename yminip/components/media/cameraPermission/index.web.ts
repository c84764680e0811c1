/// <reference lib="dom" />
/**
 * In the browser: the browser's own camera (and microphone) prompt. A refusal, or a
 * browser that offers no camera access at all, answers false. A camera that is missing
 * or busy is no refusal: that answers true, and the preview shows it has no picture.
 */
import type {RequestPermissions} from './types';

const DEVICE_PROBLEMS = new Set([
  'NotFoundError',
  'NotReadableError',
  'OverconstrainedError',
]);

export const requestPermissions: RequestPermissions = async withAudio => {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: true,
      audio: withAudio,
    });
    stream.getTracks().forEach(track => track.stop());
    return true;
  } catch (error) {
    return error instanceof DOMException && DEVICE_PROBLEMS.has(error.name);
  }
};
