import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// In the browser, secrets are encrypted with an AES-GCM key that WebCrypto created as
// non-extractable: the key itself is kept in IndexedDB, but its bytes can never be read
// out, so the stored ciphertext is useless outside this origin's WebCrypto.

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

function db() {
  dbPromise ??= openDB<SecureDb>(SECURE_DB_NAME, 1, {
    upgrade(database) {
      database.createObjectStore('keys');
      database.createObjectStore('secrets');
    },
  }).catch((error: unknown) => {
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

export const secureStorage: SecureStorage = {
  async getItem(name) {
    const database = await db();
    const sealed = await database.get('secrets', name);
    if (!sealed) return null;
    try {
      const plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encode(name) },
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed with a key that is gone (or altered): it can never be read again.
      await database.delete('secrets', name);
      return null;
    }
  },
  async setItem(name, value) {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle().encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encode(name) },
      await key(),
      encode(value),
    );
    const database = await db();
    await database.put('secrets', { iv, data }, name);
  },
  async deleteItem(name) {
    const database = await db();
    await database.delete('secrets', name);
  },
};

/** Drops the cached database and key handles (tests that delete the databases use it). */
export function forgetSecureStorageHandles() {
  dbPromise?.then((database) => database.close()).catch(() => undefined);
  dbPromise = null;
  keyPromise = null;
}
