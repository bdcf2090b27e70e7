import { flushAll } from '@/platform/objectdb';
import { MainDatabase } from './MainDatabase';
import { UserCourseDatabase } from './UserCourseDatabase';
import type { Id } from './types';

export { MainDatabase } from './MainDatabase';
export { UserCourseDatabase } from './UserCourseDatabase';
export { openLegacyDb, type LegacyDatabase } from './legacy';
export type * from './types';
export type { CreateCourseArgs, CreateUserInfoArgs, UpdateCourseArgs } from './MainDatabase';
export type {
  AddOfflineWatchedLessonArgs,
  BoundUserCourseDatabase,
  CreateOfflineLessonInfoArgs,
  CreateQueuedLessonArgs,
  CreateUserCourseInfoArgs,
  UpdateCourseInfoArgs,
} from './UserCourseDatabase';

/** The main database "quorla", shared by every learner on the device. */
export const quorlaDB = new MainDatabase();

/** The per-user database of the signed-in learner. */
export const userCourseDB = new UserCourseDatabase();

/** Opens the main database; the start-up awaits it before the saved-session check. */
export async function openMainDatabase(): Promise<void> {
  await quorlaDB.open();
}

/** Gives up an open of the main database that has not settled (see `MainDatabase`). */
export function abandonMainDatabaseOpening(): void {
  quorlaDB.abandonOpening();
}

/** Opens the learner's per-user database; awaited in the step that stores the session. */
export function initUserDB(args: { userId: Id } | Id) {
  return userCourseDB.initUserDB(args);
}

/**
 * Stores every pending write of every open database (the session database too);
 * rejects when one could not be stored. Sign-out awaits it.
 */
export function flushDatabases(): Promise<void> {
  return flushAll();
}
