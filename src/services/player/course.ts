/*
 * Builds the Player's course from the API and keeps a copy of it on the device for use without a
 * connection. A fetched reply is mapped to typed lessons, modules and tutors;
 * `mergeCourseWithLocalProgress` then sets it against the learner's record in `userCourseDB` and
 * stores the fetched course as JSON text in the `additionalData` of `quorlaDB`. Offline loading
 * and the two lesson-done functions all start from that text through `readCachedPlayerCourse`, so
 * they find nothing until a copy has been stored. Failed fetches reject with a record that names
 * the step.
 */
import {
  apiClient,
  COURSE_CONSULTANT_ENDPOINT,
  COURSE_DETAILS_ENDPOINT,
  COURSE_INFO_ENDPOINT,
  pathSegment,
  readList,
} from '../api';
import { quorlaDB, userCourseDB, type Id } from '../database';
import { availableVideoPlayers, type AvailableVideoPlayer, type VideoPlayerId } from '@/utils';
import type {
  ConsultantProfile,
  CourseTutor,
  EmptyOfflineCourse,
  MergedPlayerCourse,
  OfflinePlayerCourse,
  PlayerCourse,
  PlayerLesson,
  PlayerLoadError,
  PlayerModule,
  WatchedLesson,
} from './types';

const VIDEO_TYPES = new Set(['video', 'embed', 'youtube']);

type ApiRecord = Record<string, any>;

/**
 * Arrays are refused too, because `typeof` calls them objects and a list would otherwise pass for
 * a reply with fields.
 */
const isRecord = (value: unknown): value is ApiRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Null and undefined become an empty text, but 0 and false keep their text: 0 gives "0".
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

// Entries of a reply that are not objects are left out before the places are counted.
const recordsOf = (value: unknown, tag: string): ApiRecord[] =>
  readList(value, (entry) => entry, tag);

export interface LessonPlayerLinks {
  link?: string;
  youtubeLink?: string;
  availablePlayers: AvailableVideoPlayer[];
  initialPlayerId?: VideoPlayerId;
}

/**
 * Sorts a video lesson's links into the two players: a link containing "youtube" goes to
 * the YouTube slot, any other to the native one; a later link replaces an earlier one.
 */
export function splitLessonPlayerLinks(links: readonly unknown[]): LessonPlayerLinks {
  // One slot per player, so two links of the same kind leave only the last: "a.mp4" then "b.mp4"
  // gives `link` "b.mp4" and one available player. With both slots filled, the player with the
  // lower `index` comes first and is the initial one; with no usable link the list is empty and
  // `initialPlayerId` is undefined.
  const slots: Partial<Record<VideoPlayerId, string>> = {};
  for (const link of links) {
    if (typeof link !== 'string' || link === '') continue;
    slots[link.includes('youtube') ? 'youtube' : 'native'] = link;
  }
  const availablePlayers = Object.values(availableVideoPlayers)
    .filter((player) => slots[player.id] !== undefined)
    .sort((a, b) => a.index - b.index);
  return {
    link: slots.native,
    youtubeLink: slots.youtube,
    availablePlayers,
    initialPlayerId: availablePlayers[0]?.id,
  };
}

export function mapPlayerLessons(
  licoes: unknown,
  moduleJsId: unknown,
  moduleIndex: number,
): PlayerLesson[] {
  return recordsOf(licoes, 'PlayerLessons').map((lesson, lessonIndex) => {
    const type = text(lesson.tipo);
    // Ids are turned into text here so that later strict comparisons, such as `lesson.jsId ===
    // lessonJsId`, do not fail on number against string. `progress` becomes a number for the same
    // reason: "1" is stored as 1, and a missing or unreadable value as 0.
    const base = {
      id: text(lesson.id),
      jsId: text(lesson.js_id),
      lessonIndex,
      moduleIndex,
      moduleJsId: text(moduleJsId),
      type,
      progress: Number(lesson.progresso) || 0,
      title: text(lesson.titulo),
    };
    if (VIDEO_TYPES.has(type)) {
      // The attachment goes first, so an alternative video of the same kind replaces it.
      return { ...base, ...splitLessonPlayerLinks([lesson.anexo, lesson.video_alternativo]) };
    }
    return {
      ...base,
      link: lesson.anexo ?? undefined,
      youtubeLink: undefined,
      availablePlayers: [],
      initialPlayerId: 'youtube',
    };
  });
}

export function mapPlayerModules(modulos: unknown): PlayerModule[] {
  return recordsOf(modulos, 'PlayerModules').map((module, moduleIndex) => {
    return {
      id: module.id,
      jsId: text(module.js_id),
      title: text(module.titulo),
      lessons: mapPlayerLessons(module.licoes, module.js_id, moduleIndex),
    };
  });
}

/** The course's tutors; `tutor` must be a list. */
export function mapCourseTutors(tutor: unknown): CourseTutor[] {
  // Inside `fetchPlayerCourse` this throw is caught, so a reply without the list fails the whole
  // course load as `courseInfo`.
  if (!Array.isArray(tutor)) throw new TypeError('the course has no tutor list');
  return recordsOf(tutor, 'CourseTutors').map((entry) => {
    // An entry without a person object still gives a tutor, with an empty name and photo.
    const person = isRecord(entry.pessoa) ? entry.pessoa : {};
    return { id: entry.id, tutorId: person.id, name: text(person.nome), photo: text(person.foto) };
  });
}

/**
 * The result is a plain object, not an `Error`; `failureSummary` recognises it by its `type` and
 * `error` fields and summarises the inner failure.
 */
function loadError(type: PlayerLoadError['type'], error: unknown): PlayerLoadError {
  return { type, error };
}

/**
 * The request and the mapping share one `try`, so a malformed reply rejects in the same form as a
 * failed request. Progress and lesson count sit beside `curso` in the reply, not inside it.
 */
export async function fetchPlayerCourse(courseId: Id, token: string | null): Promise<PlayerCourse> {
  try {
    const { data } = await apiClient.get(`${COURSE_INFO_ENDPOINT}/${pathSegment(courseId)}`, {
      withToken: token,
      expect: 'object',
    });
    const curso = isRecord(data) ? data.curso : undefined;
    if (!isRecord(curso)) throw new TypeError('the course reply has no course');
    return {
      id: curso.id,
      title: text(curso.curso),
      progress: Number(data.progresso) || 0,
      courseUrl: text(curso.url_amigavel),
      lastLessonWatchedJsId: text(curso.ultima_vista),
      modules: mapPlayerModules(curso.modulos),
      totalLessons: Number(data.totalLessons) || 0,
      blockedNativeVideo: data.blockedNativeVideo,
      blockDownload: data.blockDownload,
      isValidToWatch: Boolean(curso.is_valide_to_watch),
      canEmitCertificate: Boolean(curso.hascertificate),
      tutors: mapCourseTutors(curso.tutor),
    };
  } catch (error) {
    throw loadError('courseInfo', error);
  }
}

export async function fetchCourseSloganAndConsultantIds(
  courseUrl: string,
  token: string | null,
): Promise<{ slogan: string; consultantIds: string[] }> {
  try {
    const { data: reply } = await apiClient.get(
      `${COURSE_DETAILS_ENDPOINT}/${pathSegment(courseUrl)}`,
      { withToken: token, expect: 'object' },
    );
    const training = isRecord(reply.treinamento) ? reply.treinamento : {};
    const ids = reply.id_colaborador;
    // A single id and a comma-separated text both work: 7 gives ["7"] and "7,9" gives ["7", "9"].
    // An empty text gives [""], which `fetchConsultantProfiles` filters out.
    return {
      slogan: text(training.slogan),
      consultantIds: ids === undefined || ids === null ? [] : String(ids).split(','),
    };
  } catch (error) {
    throw loadError('courseAboutInfo', error);
  }
}

/** The consultants' profiles in the order of the ids; one failed request fails them all. */
export async function fetchConsultantProfiles(
  ids: readonly string[],
): Promise<ConsultantProfile[]> {
  const wanted = ids.filter((id) => id !== '');
  try {
    // The requests run at the same time, yet `Promise.all` keeps the order of `wanted`, whichever
    // answers first.
    return await Promise.all(
      wanted.map(async (id) => {
        const { data: reply } = await apiClient.get(
          `${COURSE_CONSULTANT_ENDPOINT}/${pathSegment(id)}`,
          { expect: 'object' },
        );
        return { name: text(reply.nome), about: text(reply.curriculo), photo: text(reply.imagem) };
      }),
    );
  } catch (error) {
    throw loadError('courseConsultants', error);
  }
}

/**
 * Copies the three fields into plain objects, so the result does not hold the database's own
 * entries.
 */
function watchedLessons(list: Iterable<WatchedLesson> | undefined): WatchedLesson[] {
  if (!list) return [];
  return Array.from(list, ({ lessonId, lessonJsId, moduleJsId }) => ({
    lessonId,
    lessonJsId,
    moduleJsId,
  }));
}

/**
 * A lookup without a match is recognised by its undefined `courseId`; callers get null both for
 * that and for a closed database.
 */
function deviceCourseInfo(courseId: Id) {
  if (!userCourseDB.isOpen) return null;
  const info = userCourseDB.findCourseInfo({ courseId });
  return info.courseId === undefined ? null : info;
}

function cachedCourse(courseId: Id) {
  return quorlaDB.isOpen ? quorlaDB.findCourse({ courseId }) : null;
}

/**
 * Reconciles the fetched course with the progress the device recorded, so lessons watched
 * offline and not yet uploaded are not lost, and caches the fetched course.
 */
export function mergeCourseWithLocalProgress(course: PlayerCourse): MergedPlayerCourse {
  const info = deviceCourseInfo(course.id);
  const merged: MergedPlayerCourse = {
    ...course,
    offlineWatchedLessons: [],
    isDownloaded: info?.isDownloaded,
    lastLessonWatchedJsId: course.lastLessonWatchedJsId,
  };
  if (info) {
    // The server still reports the last lesson the device knew as online, so the device's own last
    // lesson wins. With "L3" online and "L5" offline, a server answer of "L3" gives "L5", while
    // "L7" stays "L7" unless the progress check below replaces it.
    if (info.onlineLastLessonJsIdWatched === course.lastLessonWatchedJsId) {
      merged.lastLessonWatchedJsId = info.offlineLastLessonJsIdWatched;
    }
    // The higher progress wins. A stored "40" against 30 from the server gives "40", kept as text,
    // and takes the device's last lesson if there is one; against 50 the server's value stays.
    if (Number(info.offlineProgressInPercentage) > course.progress) {
      merged.progress = info.offlineProgressInPercentage;
      merged.lastLessonWatchedJsId =
        info.offlineLastLessonJsIdWatched || course.lastLessonWatchedJsId;
    }
    if (!info.offlineLessonsWatched.isEmpty()) {
      merged.offlineWatchedLessons = watchedLessons(info.offlineLessonsWatched);
    }
    // The online and offline fields get the same values, so both start level after a merge. This
    // must follow the comparisons above, which need the earlier values.
    userCourseDB.updateCourseInfo({
      courseId: course.id,
      offlineLastLessonJsIdWatched: merged.lastLessonWatchedJsId,
      onlineLastLessonJsIdWatched: merged.lastLessonWatchedJsId,
      onlineProgressInPercentage: String(merged.progress),
      offlineProgressInPercentage: String(merged.progress),
    });
  }
  if (quorlaDB.isOpen) {
    // `course` is cached rather than `merged`: the device's progress stays in its own record and
    // is added again by `loadOfflineCourse`.
    quorlaDB.updateCourse({
      courseId: course.id,
      totalLessons: course.totalLessons,
      additionalData: JSON.stringify(course),
    });
  }
  return merged;
}

/** The cached course record, or null when there is none or it cannot be read. */
export function readCachedPlayerCourse(courseId: Id): PlayerCourse | null {
  const stored = cachedCourse(courseId)?.additionalData;
  if (!stored) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (isRecord(parsed)) return parsed as PlayerCourse;
    console.log('PlayerError', 'the cached course is not a record');
  } catch {
    console.log('PlayerError', 'the cached course is not valid JSON');
  }
  return null;
}

/** The course cached on the device with the device's progress, or the empty result. */
export function loadOfflineCourse(courseId: Id): OfflinePlayerCourse | EmptyOfflineCourse {
  const cached = readCachedPlayerCourse(courseId);
  if (!cached) return {};
  // The cached progress is the figure of the last fetch, which views recorded since then do not
  // change, so it is left out.
  const { progress: _progress, ...course } = cached;
  const info = deviceCourseInfo(courseId);
  if (!info) {
    const { lastLessonWatchedJsId: _last, ...withoutDevice } = course;
    return withoutDevice as OfflinePlayerCourse;
  }
  return {
    ...course,
    lastLessonWatchedJsId: info.offlineLastLessonJsIdWatched,
    offlineWatchedLessons: watchedLessons(info.offlineLessonsWatched),
    isDownloaded: info.isDownloaded,
  };
}

/**
 * Marks a lesson as done in the course's cached copy, so that a later offline view of it
 * adds no share to the offline percentage.
 */
export function markLessonDoneInCache(courseId: Id, lessonJsId: string): void {
  // Each read parses the text anew, so the changes below touch a private copy until `updateCourse`
  // writes it back.
  const cached = readCachedPlayerCourse(courseId);
  if (!cached || !Array.isArray(cached.modules)) return;
  let changed = false;
  for (const module of cached.modules) {
    // Only the outer shape was checked after parsing, hence the guards against a missing module,
    // lesson list or lesson.
    for (const lesson of listOf(module?.lessons) as PlayerLesson[]) {
      if (isRecord(lesson) && lesson.jsId === lessonJsId && lesson.progress !== 1) {
        lesson.progress = 1;
        changed = true;
      }
    }
  }
  // Nothing is written when the lesson is absent or already done, so repeated calls are harmless.
  if (changed) quorlaDB.updateCourse({ courseId, additionalData: JSON.stringify(cached) });
}

/** Whether the cached copy already counts the lesson as done. */
export function isLessonDoneInCache(courseId: Id, lessonJsId: string): boolean {
  // False also covers a missing or unreadable copy, in which case `recordOfflineLessonProgress`
  // relies on its other two checks.
  const cached = readCachedPlayerCourse(courseId);
  if (!cached || !Array.isArray(cached.modules)) return false;
  return cached.modules.some((module) =>
    (listOf(module?.lessons) as PlayerLesson[]).some(
      (lesson) => isRecord(lesson) && lesson.jsId === lessonJsId && lesson.progress === 1,
    ),
  );
}
