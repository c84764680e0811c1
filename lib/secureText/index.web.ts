/// <reference lib="dom" />
/**
 * The browser's store, for development in the web host only: each text is encrypted with
 * AES-GCM under one key that WebCrypto keeps non-extractable in IndexedDB, the browser's
 * nearest thing to a keystore (scripts can use the key but never read it out).
 */
import type {SecureTextStore} from './types';

const DATABASE = 'secure-text';
const KEYS = 'keys';
const TEXTS = 'texts';
const TEXT_KEY_ID = 'texts';

interface SealedText {
  iv: Uint8Array<ArrayBuffer>;
  cipher: ArrayBuffer;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(TEXTS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return database;
}

async function objectStore(name: string, mode: IDBTransactionMode) {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

let textKey: Promise<CryptoKey> | undefined;

async function loadOrCreateTextKey(): Promise<CryptoKey> {
  const stored = await done<CryptoKey | undefined>(
    (await objectStore(KEYS, 'readonly')).get(TEXT_KEY_ID),
  );
  if (stored) {
    return stored;
  }
  const created = await crypto.subtle.generateKey(
    {name: 'AES-GCM', length: 256},
    false,
    ['encrypt', 'decrypt'],
  );
  try {
    await done(
      (await objectStore(KEYS, 'readwrite')).add(created, TEXT_KEY_ID),
    );
    return created;
  } catch {
    // Another frame of this origin stored its key first: use that one.
    return done<CryptoKey>(
      (await objectStore(KEYS, 'readonly')).get(TEXT_KEY_ID),
    );
  }
}

function getTextKey(): Promise<CryptoKey> {
  textKey ??= loadOrCreateTextKey();
  return textKey;
}

export const secureText = {
  async read(key) {
    const sealed = await done<SealedText | undefined>(
      (await objectStore(TEXTS, 'readonly')).get(key),
    );
    if (!sealed) {
      return undefined;
    }
    try {
      const plain = await crypto.subtle.decrypt(
        {name: 'AES-GCM', iv: sealed.iv},
        await getTextKey(),
        sealed.cipher,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): it cannot be read again.
      console.warn(`The stored "${key}" cannot be decrypted; it is removed.`);
      await secureText.remove(key);
      return undefined;
    }
  },
  async write(key, text) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      {name: 'AES-GCM', iv},
      await getTextKey(),
      new TextEncoder().encode(text),
    );
    await done((await objectStore(TEXTS, 'readwrite')).put({iv, cipher}, key));
  },
  async remove(key) {
    await done((await objectStore(TEXTS, 'readwrite')).delete(key));
  },
} satisfies SecureTextStore;
