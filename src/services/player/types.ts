import type { AvailableVideoPlayer, VideoPlayerId } from '@/utils';
import type { OfflineLessonWatched } from '../database';

/** A lesson of the Player. `id` keys downloads and device records, `jsId` keys progress. */
export interface PlayerLesson {
  id: string;
  jsId: string;
  lessonIndex: number;
  moduleIndex: number;
  moduleJsId: string;
  type: string;
  link?: string;
  youtubeLink?: string;
  initialPlayerId?: VideoPlayerId;
  availablePlayers: AvailableVideoPlayer[];
  /** 1 when the lesson is done, 0 when not. */
  progress: number;
  /** May hold HTML entities and tags. */
  title: string;
}

export interface PlayerModule {
  id: number | string;
  jsId: string;
  title: string;
  lessons: PlayerLesson[];
}

export interface CourseTutor {
  id: number | string;
  tutorId: number | string;
  name: string;
  photo: string;
}

export interface ConsultantProfile {
  name: string;
  /** May hold HTML. */
  about: string;
  photo: string;
}

/** The course as the Player builds it from the API, and as it is cached on the device. */
export interface PlayerCourse {
  id: number | string;
  title: string;
  progress: number;
  courseUrl: string;
  lastLessonWatchedJsId: string;
  modules: PlayerModule[];
  totalLessons: number;
  blockedNativeVideo: boolean;
  blockDownload: boolean;
  isValidToWatch: boolean;
  canEmitCertificate: boolean;
  tutors: CourseTutor[];
}

/** A device record of a lesson watched offline, as a plain value. */
export type WatchedLesson = Pick<OfflineLessonWatched, 'lessonId' | 'lessonJsId' | 'moduleJsId'>;

/**
 * The course merged with the device's progress. `progress` is the device's stored text
 * when the device is ahead of the server.
 */
export interface MergedPlayerCourse extends Omit<PlayerCourse, 'progress'> {
  progress: number | string;
  offlineWatchedLessons: WatchedLesson[];
  isDownloaded?: boolean;
}

/** The cached copy with the device's last lesson, watched lessons and flag, without progress. */
export interface OfflinePlayerCourse extends Omit<PlayerCourse, 'progress'> {
  lastLessonWatchedJsId: string;
  offlineWatchedLessons?: WatchedLesson[];
  isDownloaded?: boolean;
}

/** What `loadOfflineCourse` gives when nothing usable is cached. */
export type EmptyOfflineCourse = Record<string, never>;

/** A failed step of the course load: which step, and what failed. */
export interface PlayerLoadError {
  type: 'courseInfo' | 'courseAboutInfo' | 'courseConsultants';
  error: unknown;
}
