import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import {
  fetchConsultantProfiles,
  fetchCourseSloganAndConsultantIds,
  fetchPlayerCourse,
  loadOfflineCourse,
  mergeCourseWithLocalProgress,
  type ConsultantProfile,
  type MergedPlayerCourse,
  type PlayerLesson,
} from '@/services/player';
import { failureSummary } from '@/services/player/failures';
import { selectToken } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import { selectHasConnection } from '@/store/network';
import type { Id } from '@/utils/id';
import type { VideoPlayerId } from '@/utils/tables';
import {
  BLOCKED_ALERT_TEXT,
  BLOCKED_ALERT_TITLE,
  checkCourseAccess,
  EXPIRED_ALERT_TEXT,
  EXPIRED_ALERT_TITLE,
  updateInCompanyAccess,
} from './access';
import { findLessonByJsId } from './lessons';

/** The course on screen: merged with the device, the cached copy, or nothing yet. */
export type ScreenCourse = Partial<Omit<MergedPlayerCourse, 'progress'>> & {
  progress?: number | string;
};

export interface AboutData {
  slogan: string;
  consultants: ConsultantProfile[];
}

export const isEmptyCourse = (course: ScreenCourse) => Object.keys(course).length === 0;

interface PlayerCourseOptions {
  idCurso: Id;
  offlineMode: boolean;
  /** The route's lesson, opened from the cached copy in offline mode. */
  lessonJsId?: string;
  /** Selects a load's first lesson (as the course has it) and gives it back. */
  openLesson: (lesson: PlayerLesson | null) => PlayerLesson | null;
  /** The player a loaded course starts its lesson in. */
  onInitialPlayer: (player: VideoPlayerId | undefined) => void;
  /** The learner answered the expired or blocked alert. */
  onAccessRefused: () => void;
}

/**
 * The Player's course: the access check, then the course from the API merged with the
 * device's progress, or the copy cached on the device when that fails or in offline mode, and
 * the About tab's data; again on every change of connectivity or course. Each run is
 * numbered, and only the latest one may write what it found.
 */
export function usePlayerCourse({
  idCurso,
  offlineMode,
  lessonJsId,
  openLesson,
  onInitialPlayer,
  onAccessRefused,
}: PlayerCourseOptions) {
  const hasConnection = useAppSelector(selectHasConnection);
  const token = useAppSelector(selectToken);
  const [loading, setLoading] = useState(true);
  const [course, setCourse] = useState<ScreenCourse>({});
  const [about, setAbout] = useState<AboutData>({ slogan: '', consultants: [] });

  // The token a run reads when it starts; the course also the moment it changes, so that
  // a callback in the same turn sees it.
  const tokenRef = useRef(token);
  useLayoutEffect(() => {
    tokenRef.current = token;
  });
  const courseRef = useRef<ScreenCourse>({});
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runs = useRef(0);

  const showCourse = useCallback((next: ScreenCourse) => {
    courseRef.current = next;
    setCourse(next);
  }, []);

  // The device's copy: the route's lesson (offline mode) or the last one recorded.
  const openCachedCourse = useCallback(() => {
    const cached: ScreenCourse = loadOfflineCourse(idCurso);
    showCourse(cached);
    openLesson(findLessonByJsId(cached.modules, lessonJsId || cached.lastLessonWatchedJsId));
    setLoading(false);
  }, [idCurso, lessonJsId, openLesson, showCourse]);

  const loadPlayerCourse = useCallback(
    async (run: number) => {
      const isLatest = () => run === runs.current && mounted.current;
      const userToken = tokenRef.current;
      if (isEmptyCourse(courseRef.current)) setLoading(true);
      if (offlineMode) {
        openCachedCourse();
        return;
      }
      const fallBack = (error: unknown) => {
        console.log('PlayerError', failureSummary(error));
        if (isLatest()) openCachedCourse();
        return null;
      };
      const fetched = await fetchPlayerCourse(idCurso, userToken).catch(fallBack);
      // An overtaken load writes nothing, the device's records included.
      if (!fetched || !isLatest()) return;
      const merged = (() => {
        try {
          return mergeCourseWithLocalProgress(fetched);
        } catch (error) {
          return fallBack(error);
        }
      })();
      if (!merged) return;
      showCourse(merged);
      const lesson = openLesson(findLessonByJsId(merged.modules, merged.lastLessonWatchedJsId));
      onInitialPlayer(fetched.blockedNativeVideo ? 'youtube' : lesson?.initialPlayerId);
      // The about data only fills its tab: a failure leaves the loaded course as it is.
      try {
        const { slogan, consultantIds } = await fetchCourseSloganAndConsultantIds(
          merged.courseUrl,
          userToken,
        );
        const consultants = await fetchConsultantProfiles(consultantIds);
        if (isLatest()) setAbout({ slogan, consultants });
      } catch (error) {
        console.log('PlayerError', failureSummary(error));
      }
      if (isLatest()) setLoading(false);
    },
    [idCurso, offlineMode, openLesson, onInitialPlayer, openCachedCourse, showCourse],
  );

  // The access check and load, again on every change of connectivity or course.
  useEffect(() => {
    runs.current += 1;
    const run = runs.current;
    const userToken = tokenRef.current;
    void (async () => {
      await updateInCompanyAccess(idCurso, userToken);
      const access = await checkCourseAccess(idCurso, userToken);
      if (run !== runs.current || !mounted.current) return;
      if (access === 'allowed') {
        void loadPlayerCourse(run);
        return;
      }
      const alert = { answered: false };
      const leaveOnce = () => {
        if (alert.answered) return;
        alert.answered = true;
        onAccessRefused();
      };
      const [title, text] =
        access === 'expired'
          ? [EXPIRED_ALERT_TITLE, EXPIRED_ALERT_TEXT]
          : [BLOCKED_ALERT_TITLE, BLOCKED_ALERT_TEXT];
      showAlert(title, text, [{ text: 'OK', onPress: leaveOnce }], {
        cancelable: true,
        onDismiss: leaveOnce,
      });
    })();
  }, [hasConnection, idCurso, onAccessRefused, loadPlayerCourse]);

  return { course, courseRef, loading, about };
}
