/** Texts kept private to the app and encrypted at rest, one per key. */
export interface SecureTextStore {
  /** The text stored under `key`, or undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  /** Stores `text` under `key`, replacing what was there. */
  write(key: string, text: string): Promise<void>;
  /** Removes the text under `key`; removing nothing is no failure. */
  remove(key: string): Promise<void>;
}
