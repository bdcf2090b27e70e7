// For Jest only: jsdom lacks WebCrypto and the text codecs that the browser has.
import { webcrypto } from 'node:crypto';
import { runInThisContext } from 'node:vm';
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'node:util';

export function installWebPlatformForTests() {
  if (!globalThis.crypto?.subtle) {
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  }
  if (typeof globalThis.structuredClone === 'undefined') {
    // Node's own, which can clone CryptoKey records into fake IndexedDB.
    Object.assign(globalThis, { structuredClone: runInThisContext('structuredClone') });
  }
  if (typeof globalThis.TextEncoder === 'undefined') {
    Object.assign(globalThis, { TextEncoder: NodeTextEncoder, TextDecoder: NodeTextDecoder });
  }
}
