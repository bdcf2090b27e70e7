// For Jest only: jsdom lacks WebCrypto and the text codecs that the browser has.
import { webcrypto } from 'node:crypto';
import { runInThisContext } from 'node:vm';
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'node:util';

export function installWebPlatformForTests() {
  if (!globalThis.crypto?.subtle) {
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  }
  // Node's own structured clone, the one that can copy CryptoKey records into fake
  // IndexedDB as a browser does (a serialising stand-in would store an empty record).
  Object.assign(globalThis, { structuredClone: runInThisContext('structuredClone') });
  if (typeof globalThis.TextEncoder === 'undefined') {
    Object.assign(globalThis, { TextEncoder: NodeTextEncoder, TextDecoder: NodeTextDecoder });
  }
}
