import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// In the browser, secrets are encrypted with an AES-GCM key that WebCrypto created as
// non-extractable: the key itself is kept in IndexedDB, but its bytes can never be read
// out, so the stored ciphertext is useless outside this origin's WebCrypto.
//
// Where the page cannot store anything (a private window, IndexedDB refused, no
// WebCrypto), a secret that could not be sealed is kept in this page's memory only: it is
// never written in the clear, and it simply does not outlive the page.

export const SECURE_DB_NAME = 'quorla-secure-storage';
const KEY_ID = 'secrets-key';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

interface SecureDb extends DBSchema {
  keys: { key: string; value: CryptoKey };
  secrets: { key: string; value: Sealed };
}

let dbPromise: Promise<IDBPDatabase<SecureDb>> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function subtle(): SubtleCrypto {
  const found = globalThis.crypto?.subtle;
  if (!found) throw new Error('WebCrypto is not available');
  return found;
}

const inMemory = new Map<string, string>();

function db() {
  // `indexedDB.open` may throw at once (storage refused): keep that inside the promise.
  dbPromise ??= Promise.resolve()
    .then(() =>
      openDB<SecureDb>(SECURE_DB_NAME, 1, {
        upgrade(database) {
          database.createObjectStore('keys');
          database.createObjectStore('secrets');
        },
      }),
    )
    .catch((error: unknown) => {
      dbPromise = null;
      throw error;
    });
  return dbPromise;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const database = await db();
  const existing = await database.get('keys', KEY_ID);
  if (existing) return existing;
  const created = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored one meanwhile: keep whichever was stored first.
  const tx = database.transaction('keys', 'readwrite');
  const raced = await tx.store.get(KEY_ID);
  if (!raced) await tx.store.put(created, KEY_ID);
  await tx.done;
  return raced ?? created;
}

function key() {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

const encode = (text: string) => new TextEncoder().encode(text);

/** WebCrypto's verdict on a ciphertext it cannot open (wrong key, altered data or name). */
function isUndecryptable(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'OperationError';
}

function reason(error: unknown) {
  return error instanceof Error ? error.message : String(error);
}

async function sealAndStore(name: string, value: string) {
  const cryptoApi = subtle();
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const data = await cryptoApi.encrypt(
    { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encode(name) },
    await key(),
    encode(value),
  );
  const database = await db();
  await database.put('secrets', { iv, data }, name);
}

export const secureStorage: SecureStorage = {
  async getItem(name) {
    const kept = inMemory.get(name);
    if (kept !== undefined) return kept;
    // A failure to reach the database or the key is passed on: the secret may still be
    // readable later, so it is kept.
    const database = await db();
    const sealed = await database.get('secrets', name);
    if (!sealed) return null;
    const cryptoApi = subtle();
    const secretKey = await key();
    let plain: ArrayBuffer;
    try {
      plain = await cryptoApi.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encode(name) },
        secretKey,
        sealed.data,
      );
    } catch (error) {
      if (!isUndecryptable(error)) throw error;
      // Sealed with a key that is gone (or altered): it can never be read again.
      await database.delete('secrets', name);
      return null;
    }
    return new TextDecoder().decode(plain);
  },
  async setItem(name, value) {
    try {
      await sealAndStore(name, value);
      inMemory.delete(name);
    } catch (error) {
      console.warn('SecureStorage', `kept in memory for this page: ${reason(error)}`);
      inMemory.set(name, value);
    }
  },
  async deleteItem(name) {
    const wasInMemory = inMemory.delete(name);
    try {
      const database = await db();
      await database.delete('secrets', name);
    } catch (error) {
      // Nothing could have been stored where nothing can be opened.
      if (!wasInMemory) throw error;
    }
  },
};

/** Drops the cached database and key handles (tests that delete the databases use it). */
export function forgetSecureStorageHandles() {
  dbPromise?.then((database) => database.close()).catch(() => undefined);
  dbPromise = null;
  keyPromise = null;
  inMemory.clear();
}
