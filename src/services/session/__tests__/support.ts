// Shared set-up of the session tests: the stand-in API on a loopback port, a store that
// records every plain action, and readers of what the browser storage holds.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { addFault, clearFaults, type Fault } from '../../../../tools/stand-in-api/faults.ts';
import { startStandInApi } from '../../../../tools/stand-in-api/server.ts';
import { resetState } from '../../../../tools/stand-in-api/state.ts';
import { config } from '@/config';
import { resetAlerts } from '@/platform/alerts';
import { resetAnalyticsEvents } from '@/platform/analytics';
import { resetAppleSignIn } from '@/platform/appleSignIn';
import { resetGoogleSignIn } from '@/platform/googleSignIn';
import { installWebPlatformForTests } from '@/platform/secureStorage/testing';
import { rootReducer, type AnyAction, type AppDispatch, type RootState } from '@/store';
import { userCourseDB } from '../../database';
import { clearSavedSession } from '../savedSession';

export const SEED_EMAIL = 'mariana.lima@exemplo.com.br';
export const SEED_PASSWORD = 'Quorla@2026';
export const SEED_ID = 1001;
export const GOOGLE_SUFFIX = 'Sufixo-de-teste-18';

installWebPlatformForTests();

let server: Server | null = null;
let apiBaseUrl = '';

/** Starts the stand-in API (call in beforeAll). */
export async function startApi() {
  server = await startStandInApi(0);
  const { port } = server.address() as AddressInfo;
  apiBaseUrl = `http://127.0.0.1:${port}/v2`;
}

/**
 * Points the app at the stand-in with the test settings and puts the stand-in back to
 * its seed (call in beforeEach: restoring mocks also restores these settings).
 */
export function resetApi() {
  process.env.STAND_IN_GOOGLE_PASSWORD_SUFFIX = GOOGLE_SUFFIX;
  jest.replaceProperty(config, 'apiBaseUrl', apiBaseUrl);
  jest.replaceProperty(config, 'apiTimeoutMs', 1500);
  jest.replaceProperty(config, 'googlePasswordSuffix', GOOGLE_SUFFIX);
  resetState();
  clearFaults();
}

export function stopApi() {
  return new Promise<void>((resolve) => {
    if (!server) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Makes the stand-in answer `path` (under /v2) with a status, or not at all. */
export function fault(f: Omit<Fault, 'method'> & { method?: string }) {
  addFault({ method: 'POST', ...f } as Fault);
}

export interface RecordedAction {
  action: AnyAction;
  /** The per-user database file open when the action was dispatched. */
  userDbFile: string | null;
}

/** A store like the app's, recording every plain action it receives. */
export function recordingStore() {
  const recorded: RecordedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    recorded.push({ action: action as AnyAction, userDbFile: userCourseDB.fileName });
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(thunk, recorder));
  return {
    dispatch: store.dispatch as AppDispatch,
    getState: store.getState as () => RootState,
    recorded,
    types: () => recorded.map((entry) => entry.action.type),
    find: (type: string) => recorded.find((entry) => entry.action.type === type),
  };
}

function bytesText(value: ArrayBuffer | ArrayBufferView): string {
  const bytes =
    value instanceof ArrayBuffer
      ? new Uint8Array(value)
      : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
}

/** Everything kept in the browser's storage (IndexedDB and localStorage) as one text. */
export async function browserStorageText(): Promise<string> {
  const parts: string[] = [];
  const replacer = (_key: string, value: unknown) =>
    value instanceof ArrayBuffer || ArrayBuffer.isView(value)
      ? bytesText(value as ArrayBuffer)
      : value;
  for (const info of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(info.name as string);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const rows = await new Promise<unknown[]>((resolve, reject) => {
        const request = db.transaction(storeName).objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      parts.push(`${info.name}/${storeName}: ${JSON.stringify(rows, replacer)}`);
    }
    db.close();
  }
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i) as string;
    parts.push(`localStorage ${key}: ${localStorage.getItem(key)}`);
  }
  return parts.join('\n');
}

/** Waits until `check` passes (or the time is up, then throws its last failure). */
export async function eventually(check: () => void | Promise<void>, timeoutMs = 3000) {
  const started = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }
}

/**
 * The hooks every session test file needs: the stand-in API for the file, and before each
 * test its seed, no saved session, fresh providers, alerts and analytics, a quiet console.
 */
export function setUpSessionTests() {
  beforeAll(startApi);
  afterAll(stopApi);
  beforeEach(async () => {
    resetApi();
    resetAlerts();
    resetAnalyticsEvents();
    resetGoogleSignIn();
    resetAppleSignIn();
    await clearSavedSession();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
