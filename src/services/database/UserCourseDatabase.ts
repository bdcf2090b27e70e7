import {
  openDatabase,
  type ObjectDatabase,
  type PersistenceBackend,
  type RecordCollection,
} from '@/platform/objectdb';
import { isGiven, lookupKey, storedText } from './ids';
import { USER_DB_SCHEMA_VERSION, userCourseSchema, userDbPath } from './schemas';
import type {
  EmptyCourseInfo,
  Id,
  OfflineCourseInfo,
  OfflineLessonInfo,
  OfflineLessonWatched,
  OfflineQueuedLesson,
  UserCourseRecords,
} from './types';

type Db = ObjectDatabase<UserCourseRecords>;

const EMPTY_COURSE_INFO: EmptyCourseInfo = Object.freeze({});

export interface CreateUserCourseInfoArgs {
  courseId: Id;
  offlineProgressInPercentage?: string | null;
  onlineProgressInPercentage?: string | null;
  lastAccessDate?: string | null;
  expiration?: string | null;
}

export interface UpdateCourseInfoArgs {
  courseId: Id;
  onlineProgressInPercentage?: string | null;
  offlineProgressInPercentage?: string | null;
  offlineLastLessonJsIdWatched?: string | null;
  onlineLastLessonJsIdWatched?: string | null;
  isDownloaded?: boolean | null;
  expiration?: string | null;
}

export interface AddOfflineWatchedLessonArgs {
  courseId: Id;
  lessonId: string;
  lessonJsId: string;
  moduleJsId: string;
}

export interface CreateOfflineLessonInfoArgs {
  courseId: Id;
  lessonId: Id;
  localFilePath: string;
  fileSizeInBytes: string | number;
}

export interface CreateQueuedLessonArgs {
  courseId: Id;
  lessonId: Id;
  videoLink: string;
}

/** A per-user database bound to one learner's file (`userCourseDB.boundView()`). */
export type BoundUserCourseDatabase = UserCourseDatabase & { readonly isCurrent: boolean };

/** A text field counts as given to an update only when it is non-empty. */
function nonEmpty(value: string | null | undefined): value is string {
  return isGiven(value) && value !== '';
}

/**
 * The per-user database of the signed-in learner: "user" followed by the user id.
 * `initUserDB` opens it (awaited before the session reaches the store); every other
 * operation is synchronous and fails when no per-user database is open.
 */
export class UserCourseDatabase {
  private database: Db | null = null;
  private file: string | null = null;
  private openings = 0;
  private readonly backend?: PersistenceBackend;

  constructor(options: { backend?: PersistenceBackend } = {}) {
    this.backend = options.backend;
  }

  /** The file name of the open per-user database, or null. */
  get fileName(): string | null {
    return this.file;
  }

  get isOpen(): boolean {
    return this.database !== null && !this.database.isClosed;
  }

  /** The open per-user database itself (for flushing and tests). */
  get db(): Db {
    if (!this.database || this.database.isClosed) {
      throw new Error('the per-user database is not open: initUserDB must run first');
    }
    return this.database;
  }

  /**
   * Opens the learner's file and makes it the per-user database, replacing any opened
   * before. Takes `{ userId }` (a bare id is accepted too).
   */
  async initUserDB(args: { userId: Id } | Id): Promise<Db> {
    const userId = storedText(typeof args === 'object' ? args?.userId : args, 'userId');
    const path = userDbPath(userId);
    const opening = ++this.openings;
    // Nothing may reach the previous learner's file while the next one opens.
    this.database = null;
    this.file = null;
    const db = await openDatabase<UserCourseRecords>({
      path,
      schema: userCourseSchema,
      schemaVersion: USER_DB_SCHEMA_VERSION,
      backend: this.backend,
    });
    // When sign-ins overlap, the last one asked for wins.
    if (opening === this.openings) {
      this.database = db;
      this.file = path;
    }
    return db;
  }

  private course(courseId: Id): OfflineCourseInfo | null {
    const key = lookupKey(courseId);
    return key === null ? null : this.db.objectForPrimaryKey('OfflineCourseInfo', key);
  }

  findAllUserCourseInfo(): RecordCollection<OfflineCourseInfo> {
    return this.db.objects('OfflineCourseInfo');
  }

  findAllDownloadedCourseInfo(): RecordCollection<OfflineCourseInfo> {
    return this.findAllUserCourseInfo().filtered((info) => info.isDownloaded);
  }

  /** The course's record, or an empty result whose fields all read as absent. */
  findCourseInfo({ courseId }: { courseId: Id }): OfflineCourseInfo | EmptyCourseInfo {
    return this.course(courseId) ?? EMPTY_COURSE_INFO;
  }

  findAllCourseInfoWithOfflineLessonsWatched(): RecordCollection<OfflineCourseInfo> {
    return this.findAllUserCourseInfo().filtered((info) => !info.offlineLessonsWatched.isEmpty());
  }

  /** The course's watched entry with this `lessonId` (compared as given), or null. */
  findOfflineLessonWatched({
    courseId,
    lessonId,
  }: {
    courseId: Id;
    lessonId: string;
  }): OfflineLessonWatched | null {
    const info = this.course(courseId);
    return info?.offlineLessonsWatched.find((lesson) => lesson.lessonId === lessonId) ?? null;
  }

  createUserCourseInfo({
    courseId,
    offlineProgressInPercentage,
    onlineProgressInPercentage,
    lastAccessDate,
    expiration,
  }: CreateUserCourseInfoArgs): OfflineCourseInfo {
    const db = this.db;
    const key = storedText(courseId, 'courseId');
    // One upsert with the given fields: a field left out keeps its stored value.
    const values: Partial<Record<keyof CreateUserCourseInfoArgs, string>> = { courseId: key };
    if (isGiven(expiration)) values.expiration = expiration;
    if (isGiven(offlineProgressInPercentage)) {
      values.offlineProgressInPercentage = offlineProgressInPercentage;
    }
    if (isGiven(onlineProgressInPercentage)) {
      values.onlineProgressInPercentage = onlineProgressInPercentage;
    }
    if (isGiven(lastAccessDate)) values.lastAccessDate = lastAccessDate;
    return db.write(() => db.create('OfflineCourseInfo', values, 'modified'));
  }

  /** Changes an existing record only; a text is set when non-empty, the flag whenever given. */
  updateCourseInfo({ courseId, isDownloaded, ...texts }: UpdateCourseInfoArgs): void {
    const info = this.course(courseId);
    if (!info) return;
    const fields = [
      'onlineProgressInPercentage',
      'offlineProgressInPercentage',
      'offlineLastLessonJsIdWatched',
      'onlineLastLessonJsIdWatched',
      'expiration',
    ] as const;
    this.db.write(() => {
      for (const field of fields) {
        const value = texts[field];
        if (nonEmpty(value)) info[field] = value;
      }
      if (isGiven(isDownloaded)) info.isDownloaded = isDownloaded;
    });
  }

  addOfflineWatchedLesson({
    lessonId,
    lessonJsId,
    moduleJsId,
    courseId,
  }: AddOfflineWatchedLessonArgs): void {
    const info = this.course(courseId);
    if (!info) return;
    const db = this.db;
    db.write(() => {
      const list = info.offlineLessonsWatched;
      const stored =
        typeof lessonId === 'string'
          ? db.objectForPrimaryKey('OfflineLessonWatched', lessonId)
          : null;
      if (!stored) {
        list.push({ lessonId, lessonJsId, moduleJsId });
        return;
      }
      // A lesson id is kept once per file: take the stored entry over instead of failing.
      stored.lessonJsId = lessonJsId;
      stored.moduleJsId = moduleJsId;
      if (!list.some((lesson) => lesson.lessonId === lessonId)) list.push(stored);
    });
  }

  /** Deletes the watched entries themselves, so the same lessons can be added again. */
  removeAllOfflineWatchedLessons({ courseId }: { courseId: Id }): void {
    const info = this.course(courseId);
    if (!info) return;
    this.db.write(() => this.db.delete(info.offlineLessonsWatched));
  }

  /**
   * Deletes only the given watched entries of the course (compared as given), so that
   * entries added meanwhile stay; the others keep their order.
   */
  removeOfflineWatchedLessons({
    courseId,
    lessonIds,
  }: {
    courseId: Id;
    lessonIds: readonly string[];
  }): void {
    const info = this.course(courseId);
    if (!info || lessonIds.length === 0) return;
    const gone = new Set(lessonIds);
    const entries = info.offlineLessonsWatched.filter((lesson) => gone.has(lesson.lessonId));
    if (entries.length === 0) return;
    this.db.write(() => this.db.delete(entries));
  }

  findAllOfflineLessonInfo(): RecordCollection<OfflineLessonInfo> {
    return this.db.objects('OfflineLessonInfo');
  }

  findAllCourseOfflineLessonInfo({
    courseId,
  }: {
    courseId: Id;
  }): RecordCollection<OfflineLessonInfo> {
    const key = lookupKey(courseId);
    return this.findAllOfflineLessonInfo().filtered((lesson) => lesson.courseId === key);
  }

  findOfflineLessonInfo({ lessonId }: { lessonId: Id }): OfflineLessonInfo | null {
    const key = lookupKey(lessonId);
    return key === null ? null : this.db.objectForPrimaryKey('OfflineLessonInfo', key);
  }

  createOfflineLessonInfo({
    courseId,
    lessonId,
    localFilePath,
    fileSizeInBytes,
  }: CreateOfflineLessonInfoArgs): OfflineLessonInfo {
    const db = this.db;
    const values = {
      lessonId: storedText(lessonId, 'lessonId'),
      courseId: storedText(courseId, 'courseId'),
      localFilePath,
      fileSizeInBytes:
        typeof fileSizeInBytes === 'string'
          ? fileSizeInBytes
          : storedText(fileSizeInBytes, 'fileSizeInBytes'),
    };
    return db.write(() => db.create('OfflineLessonInfo', values, 'modified'));
  }

  deleteOfflineLessonInfo({ lessonId }: { lessonId: Id }): void {
    const lesson = this.findOfflineLessonInfo({ lessonId });
    if (lesson) this.db.write(() => this.db.delete(lesson));
  }

  findAllOfflineQueuedLesson(): RecordCollection<OfflineQueuedLesson> {
    return this.db.objects('OfflineQueuedLesson');
  }

  createOffineQueuedLesson({
    courseId,
    lessonId,
    videoLink,
  }: CreateQueuedLessonArgs): OfflineQueuedLesson {
    const db = this.db;
    const values = {
      lessonId: storedText(lessonId, 'lessonId'),
      courseId: storedText(courseId, 'courseId'),
      videoLink,
    };
    return db.write(() => db.create('OfflineQueuedLesson', values, 'modified'));
  }

  deleteOfflineQueuedLesson({ lessonId }: { lessonId: Id }): void {
    const key = lookupKey(lessonId);
    const queued = key === null ? null : this.db.objectForPrimaryKey('OfflineQueuedLesson', key);
    if (queued) this.db.write(() => this.db.delete(queued));
  }

  /**
   * A view of the per-user database open now. It keeps working on that learner's file
   * after another learner's is opened, and tells whether it is still the one in use.
   */
  boundView(): BoundUserCourseDatabase {
    const view = new UserCourseDatabase({ backend: this.backend }) as BoundUserCourseDatabase;
    view.database = this.db;
    view.file = this.file;
    const owner = this;
    Object.defineProperty(view, 'isCurrent', {
      get: () => owner.database !== null && owner.database === view.database,
    });
    return view;
  }

  /** Waits until every write of the per-user database is stored (a no-op when none is open). */
  flush(): Promise<void> {
    return this.database ? this.database.flush() : Promise.resolve();
  }
}
