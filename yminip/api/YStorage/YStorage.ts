/**
 * Storage members: keys to data, kept per mini program (by the host's `APPID`) in the
 * encrypted store, with at most 1 MB per key and 10 MB in all. Data is kept as its JSON
 * text, so a value comes back as JSON would give it, except that dates come back as dates
 * (`storedData.ts`).
 *
 * The asynchronous members wait until the storage has been read and, for changes, until
 * it has been written. The synchronous members work on the copy in memory, which
 * `loadStorage()` (called when the runtime is installed) reads; the app component holds
 * the launch until the read has ended. Before it is read they throw, as they do for
 * every failure.
 */
import {readMiniProgramId} from '../miniProgramId';
import {CALLBACK_FIELDS, withSchema} from '../canIUse';
import {failWith, succeed, type Callbacks} from '../utils';
import {decodeData, encodeData} from './storedData';
import {
  storageOf,
  TOTAL_LIMIT_BYTES,
  type StorageRecord,
} from './storageRecord';

export interface StorageResult {
  errMsg: string;
}

export interface StorageKeyOptions
  extends Callbacks<StorageResult & {data?: unknown}, StorageResult> {
  key?: unknown;
}

export interface SetStorageOptions extends StorageKeyOptions {
  data?: unknown;
}

export interface StorageInfo {
  keys: string[];
  /** Kilobytes taken, rounded up. */
  currentSize: number;
  /** Kilobytes a mini program may keep. */
  limitSize: number;
}

const KB = 1024;

function currentStorage(): StorageRecord {
  return storageOf(readMiniProgramId());
}

/**
 * Starts reading the running mini program's storage; resolves once the read has ended,
 * with the storage empty when it failed.
 */
export function loadStorage(): Promise<void> {
  return currentStorage().loaded;
}

/** Whether the running mini program's storage is read, so the synchronous members work. */
export function storageIsRead(): boolean {
  return currentStorage().isRead;
}

function requireKey(member: string, key: unknown): string {
  if (typeof key !== 'string' || key === '') {
    throw new Error(
      `${member}:fail parameter error: key must be a non-empty text`,
    );
  }
  return key;
}

function infoOf(member: string, storage: StorageRecord): StorageInfo {
  return {
    keys: storage.keys(member),
    currentSize: Math.ceil(storage.size(member) / KB),
    limitSize: TOTAL_LIMIT_BYTES / KB,
  };
}

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/**
 * Runs `action` once the storage is read and reports its outcome: its result, with
 * `errMsg` "<member>:ok", to `success`; an error's message to `fail`.
 */
function answer<R extends object>(
  member: string,
  options: Callbacks<R & StorageResult, StorageResult> | undefined,
  action: (storage: StorageRecord) => R | Promise<R>,
): void {
  const storage = currentStorage();
  storage.loaded
    .then(() => action(storage))
    .then(
      result => succeed(options, {...result, errMsg: `${member}:ok`}),
      (error: unknown) => failWith(options, {errMsg: errorText(error)}),
    );
}

function setStorage(options?: SetStorageOptions): void {
  answer('setStorage', options, async storage => {
    const key = requireKey('setStorage', options?.key);
    await storage.set(
      'setStorage',
      key,
      encodeData('setStorage', key, options?.data),
    );
    return {};
  });
}

function getStorage(options?: StorageKeyOptions): void {
  answer('getStorage', options, storage => {
    const key = requireKey('getStorage', options?.key);
    const text = storage.get('getStorage', key);
    if (text === undefined) {
      throw new Error('getStorage:fail data not found');
    }
    return {data: decodeData(text)};
  });
}

function removeStorage(options?: StorageKeyOptions): void {
  answer('removeStorage', options, async storage => {
    await storage.remove(
      'removeStorage',
      requireKey('removeStorage', options?.key),
    );
    return {};
  });
}

function clearStorage(options?: Callbacks<StorageResult, StorageResult>): void {
  answer('clearStorage', options, async storage => {
    await storage.clear('clearStorage');
    return {};
  });
}

function getStorageInfo(
  options?: Callbacks<StorageInfo & StorageResult, StorageResult>,
): void {
  answer('getStorageInfo', options, storage =>
    infoOf('getStorageInfo', storage),
  );
}

/** Reports a failed background write of a synchronous change; the change is kept in memory. */
function reportLateFailure(member: string, write: Promise<void>): void {
  write.catch((error: unknown) =>
    console.error(`${member}: the storage could not be written:`, error),
  );
}

function setStorageSync(key: unknown, data: unknown): void {
  const given = requireKey('setStorageSync', key);
  reportLateFailure(
    'setStorageSync',
    currentStorage().set(
      'setStorageSync',
      given,
      encodeData('setStorageSync', given, data),
    ),
  );
}

/** The data under `key`, or "" when there is none. */
function getStorageSync(key: unknown): unknown {
  const text = currentStorage().get(
    'getStorageSync',
    requireKey('getStorageSync', key),
  );
  return text === undefined ? '' : decodeData(text);
}

function removeStorageSync(key: unknown): void {
  reportLateFailure(
    'removeStorageSync',
    currentStorage().remove(
      'removeStorageSync',
      requireKey('removeStorageSync', key),
    ),
  );
}

function clearStorageSync(): void {
  reportLateFailure(
    'clearStorageSync',
    currentStorage().clear('clearStorageSync'),
  );
}

function getStorageInfoSync(): StorageInfo {
  return infoOf('getStorageInfoSync', currentStorage());
}

const INFO_FIELDS = ['keys', 'currentSize', 'limitSize'];

/** The storage members of the API object, with what `canIUse` answers about them. */
export const storageMembers = {
  setStorage: withSchema(setStorage, {
    object: {key: true, data: true, ...CALLBACK_FIELDS},
    success: ['errMsg'],
  }),
  getStorage: withSchema(getStorage, {
    object: {key: true, ...CALLBACK_FIELDS},
    success: ['errMsg', 'data'],
  }),
  removeStorage: withSchema(removeStorage, {
    object: {key: true, ...CALLBACK_FIELDS},
    success: ['errMsg'],
  }),
  clearStorage: withSchema(clearStorage, {
    object: CALLBACK_FIELDS,
    success: ['errMsg'],
  }),
  getStorageInfo: withSchema(getStorageInfo, {
    object: CALLBACK_FIELDS,
    success: ['errMsg', ...INFO_FIELDS],
  }),
  setStorageSync,
  getStorageSync,
  removeStorageSync,
  clearStorageSync,
  getStorageInfoSync: withSchema(getStorageInfoSync, {return: INFO_FIELDS}),
};
