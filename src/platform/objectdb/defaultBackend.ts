import { createIndexedDbBackend } from './indexedDbBackend';
import { createMemoryBackend } from './memoryBackend';
import type { PersistenceBackend } from './types';

/** IndexedDB where the platform has it; otherwise files live only as long as the app. */
export function createDefaultBackend(): PersistenceBackend {
  return typeof indexedDB !== 'undefined' ? createIndexedDbBackend() : createMemoryBackend();
}
