import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// On a phone the secrets belong in the system keychain (iOS) or keystore (Android),
// through a native module such as expo-secure-store. That module is not part of this
// build, so the phone build refuses to store or read secrets rather than fall back to
// plain storage.
const missing = () =>
  Promise.reject(new Error('Secure storage needs the system keychain module (not installed)'));

export const secureStorage: SecureStorage = {
  getItem: missing,
  setItem: missing,
  deleteItem: missing,
};

export function forgetSecureStorageHandles() {}
