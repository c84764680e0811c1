import type {SecureTextStore} from '../../lib/secureText/types';

function parseRecord(text: string): object | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One record kept as JSON text under one storage key, with field-wise removal. A stored
 * text that is no JSON record counts as nothing stored and is removed.
 */
export class RecordStore<T extends object> {
  constructor(
    private readonly key: string,
    private readonly texts: SecureTextStore,
  ) {}

  /** The stored record, or undefined when there is none. */
  async read(): Promise<T | undefined> {
    const text = await this.texts.read(this.key);
    if (text === undefined) {
      return undefined;
    }
    const record = parseRecord(text);
    if (record === undefined) {
      // Never the text itself: it may hold session cookies.
      console.warn(
        `The stored "${this.key}" is not a JSON record (${text.length} characters); it is removed.`,
      );
      await this.texts.remove(this.key);
      return undefined;
    }
    return record as T;
  }

  write(record: T): Promise<void> {
    return this.texts.write(this.key, JSON.stringify(record));
  }

  /** Removes fields from the stored record; answers the record that remains. */
  async removeFields(fields: readonly (keyof T)[]): Promise<T | undefined> {
    const record = await this.read();
    if (record === undefined) {
      return undefined;
    }
    const rest = {...record};
    fields.forEach(field => delete rest[field]);
    await this.write(rest);
    return rest;
  }

  clear(): Promise<void> {
    return this.texts.remove(this.key);
  }
}
