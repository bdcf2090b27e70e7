import {
  openDatabase,
  type ObjectDatabase,
  type PersistenceBackend,
  type RecordCollection,
} from '@/platform/objectdb';
import { isGiven, lookupKey, storedText } from './ids';
import { MAIN_DB_PATH, MAIN_DB_SCHEMA_VERSION, mainSchema } from './schemas';
import type { Course, Id, MainRecords, UserInfo } from './types';

type Db = ObjectDatabase<MainRecords>;

export interface CreateCourseArgs {
  courseId: Id;
  title?: string | null;
  cacheCoverPath?: string | null;
  coverUrl?: string | null;
}

export interface UpdateCourseArgs extends CreateCourseArgs {
  totalLessons?: number | null;
  additionalData?: string | null;
}

export interface CreateUserInfoArgs {
  userId: Id;
  preferences?: unknown;
  name?: string | null;
  email?: string | null;
  photo?: string | null;
  phone?: string | null;
  isForeignPhone?: boolean | null;
}

/**
 * The main database "quorla", shared by every learner on the device: the course cache
 * and the user information. `open` runs once before the root renders; the operations
 * are synchronous.
 */
export class MainDatabase {
  private database: Db | null = null;
  private opening: Promise<Db> | null = null;
  private readonly backend?: PersistenceBackend;

  constructor(options: { backend?: PersistenceBackend } = {}) {
    this.backend = options.backend;
  }

  /** Opens the main database; later calls give the same one. */
  open(): Promise<Db> {
    if (this.database && !this.database.isClosed) return Promise.resolve(this.database);
    if (!this.opening) {
      const opening: Promise<Db> = openDatabase<MainRecords>({
        path: MAIN_DB_PATH,
        schema: mainSchema,
        schemaVersion: MAIN_DB_SCHEMA_VERSION,
        backend: this.backend,
      }).then(
        (db) => {
          if (this.opening !== opening) {
            // Given up while it was opening: the database in use stays, this one is closed.
            db.close().catch(() => undefined);
            return db;
          }
          this.database = db;
          this.opening = null;
          return db;
        },
        (error: unknown) => {
          if (this.opening === opening) this.opening = null;
          throw error;
        },
      );
      this.opening = opening;
    }
    return this.opening;
  }

  /**
   * Gives up an open that has not settled, so that the next `open` starts afresh (on the
   * backend that is the default by then). Should the given-up open settle later, its
   * database is closed and never used.
   */
  abandonOpening(): void {
    this.opening = null;
  }

  get isOpen(): boolean {
    return this.database !== null && !this.database.isClosed;
  }

  get db(): Db {
    if (!this.database || this.database.isClosed) {
      throw new Error('the main database is not open: openMainDatabase must run first');
    }
    return this.database;
  }

  findAllCourse(): RecordCollection<Course> {
    return this.db.objects('Course');
  }

  findCourse({ courseId }: { courseId: Id }): Course | null {
    const key = lookupKey(courseId);
    return key === null ? null : this.db.objectForPrimaryKey('Course', key);
  }

  /** Upsert with the four fields; `totalLessons` and `additionalData` of a record stay. */
  createCourse({ courseId, title, cacheCoverPath, coverUrl }: CreateCourseArgs): Course {
    const db = this.db;
    const values: Partial<Record<keyof CreateCourseArgs, string>> = {
      courseId: storedText(courseId, 'courseId'),
    };
    if (isGiven(title)) values.title = title;
    if (isGiven(cacheCoverPath)) values.cacheCoverPath = cacheCoverPath;
    if (isGiven(coverUrl)) values.coverUrl = coverUrl;
    return db.write(() => db.create('Course', values, 'modified'));
  }

  /** Changes an existing record only: texts when non-empty, `totalLessons` when non-zero. */
  updateCourse({ courseId, totalLessons, ...texts }: UpdateCourseArgs): void {
    const course = this.findCourse({ courseId });
    if (!course) return;
    const fields = ['title', 'cacheCoverPath', 'coverUrl', 'additionalData'] as const;
    this.db.write(() => {
      for (const field of fields) {
        const value = texts[field];
        if (isGiven(value) && value !== '') course[field] = value;
      }
      if (isGiven(totalLessons) && totalLessons !== 0) course.totalLessons = totalLessons;
    });
  }

  /** The saved preferences, or null when there are none or they cannot be read. */
  findUserPreferences<P = unknown>({ userId }: { userId: Id }): P | null {
    const stored = this.findUserInfo({ userId })?.preferences;
    if (!stored) return null;
    try {
      return JSON.parse(stored) as P;
    } catch {
      console.warn('UserPreferences', 'stored preferences are not valid JSON');
      return null;
    }
  }

  findUserInfo({ userId }: { userId: Id }): UserInfo | null {
    const key = lookupKey(userId);
    return key === null ? null : this.db.objectForPrimaryKey('UserInfo', key);
  }

  /** Upsert by `userId`, then sets each field given (not absent, not null). */
  createUserInfo({ userId, preferences, ...fields }: CreateUserInfoArgs): UserInfo {
    const db = this.db;
    const key = storedText(userId, 'userId');
    const preferencesText = isGiven(preferences) ? JSON.stringify(preferences) : undefined;
    return db.write(() => {
      const info = db.create('UserInfo', { userId: key }, 'modified');
      if (preferencesText !== undefined) info.preferences = preferencesText;
      if (isGiven(fields.name)) info.name = fields.name;
      if (isGiven(fields.email)) info.email = fields.email;
      if (isGiven(fields.photo)) info.photo = fields.photo;
      if (isGiven(fields.phone)) info.phone = fields.phone;
      if (isGiven(fields.isForeignPhone)) info.isForeignPhone = fields.isForeignPhone;
      return info;
    });
  }

  /** Waits until every write of the main database is stored. */
  flush(): Promise<void> {
    return this.database ? this.database.flush() : Promise.resolve();
  }
}
