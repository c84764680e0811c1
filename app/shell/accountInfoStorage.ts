import {RecordStore} from './recordStore';
import {secureText} from '../../lib/secureText';

/** The signed-in account of the development root. */
export interface AccountInfo {
  /** The session cookies: a cookie list as JSON text. */
  cookies?: string;
  storeCode?: string;
}

/**
 * A record store with an in-memory copy, so that repeated reads cost nothing. Operations
 * are not serialised: a read that starts before a write has finished may keep the record as
 * it was, until the write replaces the copy when it completes.
 */
export class CachedRecordStorage<T extends object> {
  private copy?: T;

  constructor(private readonly store: RecordStore<T>) {}

  /** The record, from memory once read; nothing stored is not kept, so it is read again. */
  async getParsedData(): Promise<T | undefined> {
    if (this.copy) {
      return this.copy;
    }
    const record = await this.store.read();
    if (record) {
      this.copy = record;
    }
    return record;
  }

  async set(record: T): Promise<void> {
    await this.store.write(record);
    this.copy = record;
  }

  /** Removes one field from the copy, then from the stored record; answers what remains stored. */
  removeByKey(field: keyof T): Promise<T | undefined> {
    if (this.copy) {
      const rest = {...this.copy};
      delete rest[field];
      this.copy = rest;
    }
    return this.store.removeFields([field]);
  }

  /** Removes fields from the stored record; what remains becomes the copy and is answered. */
  async removeByKeys(...fields: (keyof T)[]): Promise<T | undefined> {
    const rest = await this.store.removeFields(fields);
    this.copy = rest;
    return rest;
  }

  removeAll(): Promise<void> {
    this.copy = undefined;
    return this.store.clear();
  }
}

export const ACCOUNT_INFO_KEY = 'accountInfo';

export function createAccountInfoStorage(): CachedRecordStorage<AccountInfo> {
  return new CachedRecordStorage(
    new RecordStore<AccountInfo>(ACCOUNT_INFO_KEY, secureText),
  );
}

/** The device's one account record, in the keychain under "accountInfo". */
export const AccountInfoStorage = createAccountInfoStorage();
