/// <reference lib="dom" />
/**
 * In the browser: the browser's own camera (and microphone) prompt. A browser without a
 * camera, or one the user refused, answers false.
 */
import type {RequestPermissions} from './types';

export const requestPermissions: RequestPermissions = async withAudio => {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: true,
      audio: withAudio,
    });
    stream.getTracks().forEach(track => track.stop());
    return true;
  } catch {
    return false;
  }
};
