/** On the phone: the Android runtime permissions CAMERA and RECORD_AUDIO. */
import {PermissionsAndroid, type Rationale} from 'react-native';
import type {RequestPermissions} from './types';

export const requestPermissions: RequestPermissions = async (
  withAudio,
  _unused,
  title,
  message,
) => {
  const rationale: Rationale | undefined =
    title || message
      ? {title: title ?? '', message: message ?? '', buttonPositive: '确定'}
      : undefined;
  const granted = async (
    permission: Parameters<typeof PermissionsAndroid.request>[0],
  ) => {
    const answer: unknown = await PermissionsAndroid.request(
      permission,
      rationale,
    );
    // Older platforms answered a flag rather than a result name.
    return answer === PermissionsAndroid.RESULTS.GRANTED || answer === true;
  };
  const camera = await granted(PermissionsAndroid.PERMISSIONS.CAMERA);
  if (!withAudio) {
    return camera;
  }
  const audio = await granted(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
  return camera && audio;
};
