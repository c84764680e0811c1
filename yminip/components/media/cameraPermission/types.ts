/**
 * Asks for the camera (and, with audio, the microphone) before a preview shows; answers
 * whether everything asked was granted. A title or message is shown as the rationale.
 */
export type RequestPermissions = (
  withAudio: boolean,
  unused?: unknown,
  title?: string,
  message?: string,
) => Promise<boolean>;
