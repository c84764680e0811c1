/**
 * The storage of one mini program: a record of keys to JSON texts, kept in memory for the
 * synchronous members and written whole to the encrypted store under the mini program's
 * id after every change, one write after another.
 */
import {secureText} from '../../../lib/secureText';

/** What one key's data may take, in bytes of its JSON text. */
const KEY_LIMIT_BYTES = 1024 * 1024;
/** What all keys with their data may take together, in bytes. */
export const TOTAL_LIMIT_BYTES = 10 * 1024 * 1024;

const MB = 1024 * 1024;

const bytesOf = (text: string) => new TextEncoder().encode(text).byteLength;
const megabytes = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;

type Texts = Map<string, string>;

function sizeOf(texts: Texts): number {
  let bytes = 0;
  for (const [key, text] of texts) {
    bytes += bytesOf(key) + bytesOf(text);
  }
  return bytes;
}

function parseTexts(appId: string, stored: string | undefined): Texts {
  if (stored === undefined) {
    return new Map();
  }
  try {
    const record: unknown = JSON.parse(stored);
    if (typeof record === 'object' && record !== null) {
      return new Map(
        Object.entries(record).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
    }
  } catch {
    // Reported below: the store is started again empty.
  }
  console.warn(
    `The stored data of mini program ${appId} is no storage record (${stored.length} characters); it starts empty.`,
  );
  return new Map();
}

export class StorageRecord {
  private texts: Texts | undefined;
  private writing: Promise<void> = Promise.resolve();
  readonly loaded: Promise<void>;

  constructor(private readonly appId: string) {
    this.loaded = secureText
      .read(this.storeKey)
      .then(stored => {
        this.texts = parseTexts(appId, stored);
      })
      .catch((error: unknown) => {
        console.error(
          `The storage of mini program ${appId} could not be read; it starts empty:`,
          error,
        );
        this.texts = new Map();
      });
  }

  /** Whether the store has been read (or failed to be), so the members work. */
  get isRead(): boolean {
    return this.texts !== undefined;
  }

  private get storeKey(): string {
    return `yminip.storage.${this.appId}`;
  }

  /** The keys and texts; throws while the store is still being read. */
  private current(member: string): Texts {
    if (!this.texts) {
      throw new Error(
        `${member}:fail the storage of mini program ${this.appId} is still being read; use the asynchronous member, or call this once the mini program has started.`,
      );
    }
    return this.texts;
  }

  keys(member: string): string[] {
    return [...this.current(member).keys()];
  }

  /** The JSON text under `key`, undefined when there is none. */
  get(member: string, key: string): string | undefined {
    return this.current(member).get(key);
  }

  /** Bytes taken by every key with its data. */
  size(member: string): number {
    return sizeOf(this.current(member));
  }

  /** Keeps `text` under `key` when the limits allow it; the returned write persists it. */
  set(member: string, key: string, text: string): Promise<void> {
    const texts = this.current(member);
    const bytes = bytesOf(text);
    if (bytes > KEY_LIMIT_BYTES) {
      throw new Error(
        `${member}:fail the data of key "${key}" takes ${megabytes(
          bytes,
        )}, over the 1 MB one key may hold`,
      );
    }
    const next = new Map(texts).set(key, text);
    const total = sizeOf(next);
    if (total > TOTAL_LIMIT_BYTES) {
      throw new Error(
        `${member}:fail the storage would take ${megabytes(
          total,
        )}, over the 10 MB a mini program may keep`,
      );
    }
    this.texts = next;
    return this.persist();
  }

  remove(member: string, key: string): Promise<void> {
    this.current(member).delete(key);
    return this.persist();
  }

  clear(member: string): Promise<void> {
    this.current(member).clear();
    return this.persist();
  }

  /** Writes the record as it is now, after the writes before it. */
  private persist(): Promise<void> {
    const text = JSON.stringify(Object.fromEntries(this.current('persist')));
    const write = this.writing.then(() =>
      secureText.write(this.storeKey, text),
    );
    // A failed write does not stop the ones after it.
    this.writing = write.catch(() => undefined);
    return write;
  }
}

const records = new Map<string, StorageRecord>();

/** The storage of mini program `appId`, read from the store on first use. */
export function storageOf(appId: string): StorageRecord {
  let record = records.get(appId);
  if (!record) {
    record = new StorageRecord(appId);
    records.set(appId, record);
  }
  return record;
}
