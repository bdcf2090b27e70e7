import { onBeforePageFlush } from '@/platform/objectdb';
import { limitPercentage } from '@/utils';
import {
  answerStatus,
  apiClient,
  BANK_QUORLA_COINS_ENDPOINT,
  COURSE_PROGRESS_ENDPOINT,
  isNoAnswer,
} from '../api';
import { quorlaDB, userCourseDB, type Id } from '../database';
import { isLessonDoneInCache, markLessonDoneInCache } from './course';
import { failureSummary } from './failures';
import type { PlayerLesson } from './types';

export type ProgressLesson = Pick<PlayerLesson, 'id' | 'jsId' | 'moduleJsId' | 'progress'>;

export interface LessonProgressArgs {
  lesson: ProgressLesson;
  courseId: Id;
}

// Sums of shares such as 100 / 3 land a hair off the whole number (99.99999999999999 after
// three lessons of three), which would never reach the exact 100 of a finished course.
const WHOLE_NUMBER_TOLERANCE = 1e-6;
function roundPercentage(value: number): number {
  const whole = Math.round(value);
  return Math.abs(value - whole) < WHOLE_NUMBER_TOLERANCE ? whole : value;
}

/**
 * Records a lesson viewed without the server: queues it for the upload and adds its share
 * to the device's offline percentage, once per lesson. Reads and writes in one synchronous
 * step, so two recordings of the same lesson count it once. Gives the offline percentage,
 * or null when the device holds no record of the course.
 */
export function recordOfflineLessonProgress({
  lesson,
  courseId,
}: LessonProgressArgs): number | null {
  const info = userCourseDB.findCourseInfo({ courseId });
  if (info.courseId === undefined) {
    // The learner's course lists create the record; without it there is nowhere to keep the view.
    console.log('LessonProgressError', `no device record of course ${String(courseId)}`);
    return null;
  }
  const course = quorlaDB.isOpen ? quorlaDB.findCourse({ courseId }) : null;
  const entry = userCourseDB.findOfflineLessonWatched({ courseId, lessonId: lesson.id });
  const isNew = lesson.progress === 0 && !entry && !isLessonDoneInCache(courseId, lesson.jsId);
  let offlinePercentage = info.offlineProgressInPercentage;
  if (isNew) {
    userCourseDB.addOfflineWatchedLesson({
      courseId,
      lessonId: lesson.id,
      lessonJsId: lesson.jsId,
      moduleJsId: lesson.moduleJsId,
    });
    const totalLessons = course?.totalLessons ?? 0;
    // Without a lesson count the lesson still waits for the upload, with no share.
    const share = totalLessons > 0 ? (1 / totalLessons) * 100 : 0;
    offlinePercentage = String(
      limitPercentage(roundPercentage((Number(offlinePercentage) || 0) + share)),
    );
  }
  userCourseDB.updateCourseInfo({
    courseId,
    offlineProgressInPercentage: offlinePercentage,
    offlineLastLessonJsIdWatched: lesson.jsId,
  });
  return Number(userCourseDB.findCourseInfo({ courseId }).offlineProgressInPercentage) || 0;
}

interface PendingProgress extends LessonProgressArgs {
  recordedOffline: boolean;
}

// Lesson-progress requests still waiting for their answer.
const pending = new Set<PendingProgress>();
let flushHookInstalled = false;

function recordPendingAsOffline(request: PendingProgress) {
  if (request.recordedOffline) return;
  request.recordedOffline = true;
  try {
    recordOfflineLessonProgress(request);
  } catch (error) {
    console.log('LessonProgressError', failureSummary(error));
  }
}

// When the page is hidden or closed, a request without an answer may never get one: it is
// recorded as an offline view just before the databases store what is pending.
function installFlushHook() {
  if (flushHookInstalled) return;
  flushHookInstalled = true;
  onBeforePageFlush(() => {
    for (const request of pending) recordPendingAsOffline(request);
  });
}

/**
 * Whether a failed report is kept for the upload of lessons watched offline: no answer, a
 * server fault (5xx), or a refusal that says nothing of the report itself (an expired session,
 * a time-out, too many requests). Any other 4xx says the report is wrong: it is dropped.
 */
export function keepsFailedReport(error: unknown): boolean {
  if (isNoAnswer(error)) return true;
  const status = answerStatus(error);
  if (status === undefined) return false;
  return status >= 500 || status === 401 || status === 408 || status === 429;
}

export interface PostLessonProgressArgs extends LessonProgressArgs {
  userToken: string | null;
}

/**
 * Posts a lesson's progress and then its coins award, and stores the server's course
 * progress on the device. Rejects when the request fails; a request that gets no answer or
 * a server fault is first recorded as an offline view, which the next upload sends once.
 */
export async function postLessonProgress({
  lesson,
  courseId,
  userToken,
}: PostLessonProgressArgs): Promise<number> {
  installFlushHook();
  const request: PendingProgress = { lesson, courseId, recordedOffline: false };
  pending.add(request);
  let reply;
  try {
    reply = await apiClient.post<{ courseProgress?: unknown }>(COURSE_PROGRESS_ENDPOINT, {
      data: {
        id_curso: Number(courseId),
        progresso: {
          id_licao: lesson.jsId,
          id_modulo: lesson.moduleJsId,
          progresso: 1,
          reforcado: 0,
        },
      },
      withToken: userToken,
    });
  } catch (error) {
    // Kept or dropped, the failure reaches the caller, which logs it.
    if (keepsFailedReport(error)) recordPendingAsOffline(request);
    throw error;
  } finally {
    pending.delete(request);
  }

  apiClient
    .post(BANK_QUORLA_COINS_ENDPOINT, {
      data: { type: 1, tracking: lesson.id },
      withToken: userToken,
    })
    .catch(() => undefined);

  const courseProgress = reply.data?.courseProgress as number;
  const hasProgress = typeof courseProgress === 'number' && Number.isFinite(courseProgress);
  if (!userCourseDB.isOpen) return courseProgress;
  userCourseDB.updateCourseInfo({
    courseId,
    offlineLastLessonJsIdWatched: lesson.jsId,
    onlineLastLessonJsIdWatched: lesson.jsId,
    ...(hasProgress
      ? {
          onlineProgressInPercentage: String(courseProgress),
          offlineProgressInPercentage: String(courseProgress),
        }
      : {}),
  });
  markLessonDoneInCache(courseId, lesson.jsId);
  return courseProgress;
}

export interface RecordLessonProgressArgs extends PostLessonProgressArgs {
  hasConnection: boolean;
}

/**
 * The Player's one way of counting a lesson: posted while connected, recorded on the
 * device otherwise. Gives the new course progress, or null when it stays as it was (a
 * failure, which is only logged). Never rejects.
 */
export async function recordLessonProgress({
  hasConnection,
  ...args
}: RecordLessonProgressArgs): Promise<number | null> {
  try {
    const progress = hasConnection
      ? await postLessonProgress(args)
      : recordOfflineLessonProgress(args);
    return typeof progress === 'number' && Number.isFinite(progress) ? progress : null;
  } catch (error) {
    console.log('LessonProgressError', failureSummary(error));
    return null;
  }
}
