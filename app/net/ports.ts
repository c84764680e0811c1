import type {ServiceFailure} from './ServiceError';

/** The failures the client tells the user about: those where a server answered. */
export type NotifiedFailure = Extract<
  ServiceFailure,
  'loginExpired' | 'refused' | 'status'
>;

/**
 * What the client does beyond HTTP, supplied by whoever composes the sub-app, so that the
 * client needs neither the screen parts nor the host.
 */
export interface HttpClientPorts {
  /** Tells the user why a call failed; `message` is the text to show. */
  notify(kind: NotifiedFailure, message: string): void;
  /** The passport says the login has expired: the user has to sign in again. */
  onLoginExpired(): void;
}

/** Before a root has wired its own ports, a failure still shows up: in the log. */
export const loggingPorts: HttpClientPorts = {
  notify: (kind, message) =>
    console.warn(
      `service call failed (${kind}) with no one wired to tell the user: ${message}`,
    ),
  onLoginExpired: () =>
    console.warn('login expired with no login page wired to send the user to'),
};
