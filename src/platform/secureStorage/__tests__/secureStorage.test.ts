/*
 * Exercises the browser's secret store against IndexedDB and WebCrypto, both through its own
 * methods and by opening the same database beside it to inspect or tamper with the records. The
 * store caches its database and key promises and a map of unsealed secrets in module state, which
 * outlives a single test. Cases that change what lies underneath therefore call
 * `forgetSecureStorageHandles` first, so that the next call opens the database and loads the key
 * afresh.
 */
import { webcrypto } from 'node:crypto';

import { openDB } from 'idb';

import { SECURE_DB_NAME, forgetSecureStorageHandles, secureStorage } from '..';
import { installWebPlatformForTests } from '../testing';

beforeAll(installWebPlatformForTests);

/**
 * Passes no upgrade callback, so the store must already have created the database by an earlier
 * call; otherwise the object stores read here would not exist.
 */
async function rawContents() {
  const database = await openDB(SECURE_DB_NAME, 1);
  const keys = await database.getAll('keys');
  const secrets = await database.getAll('secrets');
  const names = await database.getAllKeys('secrets');
  database.close();
  return { keys, secrets, names };
}

describe('secureStorage (browser)', () => {
  it('gives back what was stored, and nothing after deletion', async () => {
    // The accented letters take two bytes each in UTF-8, so this also covers the text encoding in
    // both directions.
    await secureStorage.setItem('session-token', 'tok-çã-123');
    expect(await secureStorage.getItem('session-token')).toBe('tok-çã-123');
    await secureStorage.deleteItem('session-token');
    expect(await secureStorage.getItem('session-token')).toBeNull();
    expect(await secureStorage.getItem('never-set')).toBeNull();
  });

  it('keeps only ciphertext and a non-extractable key in IndexedDB', async () => {
    const secret = 'a1b2c3d4e5f6-secret-token';
    await secureStorage.setItem('session-token', secret);
    const { keys, secrets } = await rawContents();
    expect(keys).toHaveLength(1);
    expect((keys[0] as CryptoKey).extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', keys[0] as never)).rejects.toThrow();
    const sealed = secrets[secrets.length - 1] as { data: ArrayBuffer };
    // AES-GCM appends a 16-byte tag, so the 25 characters of this secret become 41 bytes.
    expect(sealed.data.byteLength).toBeGreaterThan(secret.length);
    expect(new TextDecoder().decode(new Uint8Array(sealed.data))).not.toContain(secret);
    expect(JSON.stringify(secrets)).not.toContain(secret);
  });

  it('a value sealed under another name cannot be read (names are bound to the ciphertext)', async () => {
    await secureStorage.setItem('a', 'value-a');
    const database = await openDB(SECURE_DB_NAME, 1);
    const sealed = await database.get('secrets', 'a');
    // The record's name is authenticated as additional data. Read as `b`, the copy fails to
    // decrypt and is dropped, while the record under `a` still opens.
    await database.put('secrets', sealed, 'b');
    database.close();
    expect(await secureStorage.getItem('b')).toBeNull();
    expect(await secureStorage.getItem('a')).toBe('value-a');
  });

  it('a secret whose key is gone reads as nothing and is dropped', async () => {
    await secureStorage.setItem('session-token', 'old');
    const database = await openDB(SECURE_DB_NAME, 1);
    await database.clear('keys');
    database.close();
    // Without this the cached key would still open the secret. Now a new key is generated,
    // decryption fails with an `OperationError`, and the record is deleted.
    forgetSecureStorageHandles();
    expect(await secureStorage.getItem('session-token')).toBeNull();
    const { names } = await rawContents();
    expect(names).not.toContain('session-token');
    await secureStorage.setItem('session-token', 'new');
    expect(await secureStorage.getItem('session-token')).toBe('new');
  });
});

describe('secureStorage (browser) when reading fails', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the secret when the read fails for another reason than decryption', async () => {
    // Only an `OperationError` makes the store delete a record. The `TypeError` is passed on to
    // the caller instead, and the second read, with the real `decrypt`, finds the secret intact.
    await secureStorage.setItem('session-token', 'still-here');
    jest
      .spyOn(globalThis.crypto.subtle, 'decrypt')
      .mockRejectedValueOnce(new TypeError('the crypto service is busy'));
    await expect(secureStorage.getItem('session-token')).rejects.toThrow('busy');
    expect(await secureStorage.getItem('session-token')).toBe('still-here');
  });

  it('keeps the secret when the database cannot be opened for a moment', async () => {
    await secureStorage.setItem('session-token', 'still-here');
    // Forces the next read to open the database again, where the mock throws once. The store must
    // not cache that failed attempt, or the second read would fail too.
    forgetSecureStorageHandles();
    const open = jest.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new DOMException('busy', 'UnknownError');
    });
    await expect(secureStorage.getItem('session-token')).rejects.toThrow('busy');
    open.mockRestore();
    expect(await secureStorage.getItem('session-token')).toBe('still-here');
  });
});

describe('secureStorage (browser) with storage refused', () => {
  // The handles are dropped before `open` is mocked; a connection cached by an earlier test would
  // bypass the refusal.
  beforeEach(() => {
    forgetSecureStorageHandles();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('refused', 'InvalidStateError');
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    forgetSecureStorageHandles();
  });

  it('keeps the secret in memory for the page, and drops it on deletion', async () => {
    await secureStorage.setItem('session-token', 'page-only');
    expect(await secureStorage.getItem('session-token')).toBe('page-only');
    expect(console.warn).toHaveBeenCalledWith('SecureStorage', expect.stringContaining('refused'));
    await secureStorage.deleteItem('session-token');
    // With the value gone from memory, the read goes on to the refused database and rejects; the
    // `catch` counts that as nothing found.
    expect(await secureStorage.getItem('session-token').catch(() => null)).toBeNull();
  });

  it('writes nothing of it anywhere once storage works again (the page ended)', async () => {
    await secureStorage.setItem('page-secret', 'page-only-value');
    jest.restoreAllMocks();
    // Clears the in-memory map, as the end of the page would, so the read can only find what
    // reached the database.
    forgetSecureStorageHandles();
    expect(await secureStorage.getItem('page-secret')).toBeNull();
  });
});
