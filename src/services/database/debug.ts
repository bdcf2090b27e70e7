// In the end-to-end build only: lets the browser tests reach the local databases
// before any screen writes to them. Elsewhere importing this module does nothing.
import { config } from '@/config';
import {
  flushDatabases,
  initUserDB,
  openLegacyDb,
  openMainDatabase,
  quorlaDB,
  userCourseDB,
} from '.';

export const databaseDebugHook = {
  quorlaDB,
  userCourseDB,
  initUserDB,
  openMainDatabase,
  openLegacyDb,
  flushDatabases,
};

type DebugHolder = { __quorlaDebug?: Record<string, unknown> };

if (config.e2e) {
  const holder = globalThis as DebugHolder;
  holder.__quorlaDebug = { ...holder.__quorlaDebug, ...databaseDebugHook };
}
