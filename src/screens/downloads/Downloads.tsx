/*
 * Joins stored courses, the live download state and the route's parameters into one screen. The
 * list is a snapshot that `buildList` takes into local state, while progress reaches the rows as a
 * separate prop straight from the store. `selected` decides whether the lesson sheet shows; the
 * route can set it, as can a press on a row, and changing it also rebuilds the list. Deletions and
 * cancellations are dispatched, after which the list is read again.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import { cancelCurrentDownloadingLesson, deleteDownloadedLesson } from '@/services/downloads';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectCurrentDownloadingLesson,
  selectDownloadingProgress,
  selectLessonsCourseId,
  selectLessonsIdInQueue,
} from '@/store/offline';
import { buildDownloadedCourses, downloadedLessonIds, type DownloadedCourseEntry } from './courses';
import {
  Container,
  CourseDownloadInfo,
  CoursesList,
  Header,
  type DeleteCourseRequest,
  type SelectedCourse,
} from './parts';

export { cleanCourseTitle, coverSource, downloadCaption, sizeInBytes } from './courses';
export type { DownloadedCourseEntry } from './courses';

/**
 * One shared object keeps the reference stable for a route without parameters. A fresh `{}` on
 * each render would always differ from `openedWith`, and the state update during render would
 * never settle.
 */
const NO_PARAMS = {};

export interface DownloadsRouteParams {
  courseId?: string | number;
  coverPath?: string;
}

/**
 * Ids become text here, so 10 and "10" select the same course. Undefined, null and "" mean that no
 * sheet opens.
 */
function selectionOf({ courseId, coverPath }: DownloadsRouteParams): SelectedCourse | null {
  if (courseId === undefined || courseId === null || courseId === '') return null;
  return { courseId: String(courseId), coverPath: coverPath ?? '' };
}

/** The learner's downloaded courses, the running download and each course's lesson sheet. */
export function Downloads() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? NO_PARAMS) as DownloadsRouteParams;
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectCurrentDownloadingLesson);
  const lessonsCourseId = useAppSelector(selectLessonsCourseId);
  const progress = useAppSelector(selectDownloadingProgress);
  const queue = useAppSelector(selectLessonsIdInQueue);

  const [entries, setEntries] = useState<DownloadedCourseEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [selected, setSelected] = useState<SelectedCourse | null>(() => selectionOf(params));
  // Opened again with other parameters while on the stack: the new course's sheet shows.
  const [openedWith, setOpenedWith] = useState(params);
  // Set while rendering, so React renders again before the old course's sheet is shown. The
  // selection follows only a changed `courseId`: other new parameters do not reopen a sheet the
  // learner has closed.
  if (openedWith !== params) {
    setOpenedWith(params);
    if (params.courseId !== openedWith.courseId) setSelected(selectionOf(params));
  }

  const currentLessonId = current.lessonId === null ? null : String(current.lessonId);
  // The current download names only its lesson, so the course is looked up. Null means that
  // nothing runs or that the lesson's course is not known.
  const downloadingCourseId =
    currentLessonId !== null && lessonsCourseId[currentLessonId] !== undefined
      ? String(lessonsCourseId[currentLessonId])
      : null;
  // Null until a number is reported, whereas a reported 0 stays 0.
  const fraction =
    currentLessonId !== null && typeof progress?.[currentLessonId] === 'number'
      ? progress[currentLessonId]
      : null;

  const buildList = useCallback(() => {
    try {
      setEntries(buildDownloadedCourses(downloadingCourseId));
    } catch (error) {
      // What is already shown stays; a first build that fails leaves the empty state.
      console.log('DEU RUIM', error);
    }
    // Outside the `try`, so loading also ends after a failed read.
    setLoading(false);
  }, [downloadingCourseId]);

  // Built on focus, and again while focused when the current download's lesson or the
  // selection changes; progress reports move only the ring.
  useFocusEffect(
    useCallback(() => {
      buildList();
      // The lesson and the selection are what the rebuild follows, not what it reads.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [buildList, currentLessonId, selected]),
  );

  const onDeleteCoursePress = ({
    courseId,
    title,
    lessonsLength,
    isCourseDownloading,
  }: DeleteCourseRequest) => {
    // Cancelling asks nothing and touches only the running lesson. The list follows through the
    // change of `currentLessonId`.
    if (isCourseDownloading) {
      if (currentLessonId !== null) {
        dispatch(cancelCurrentDownloadingLesson({ lessonId: currentLessonId }));
      }
      return;
    }
    showAlert(title, `Você quer mesmo excluir essa(s) ${lessonsLength} aula(s)?`, [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Excluir',
        style: 'destructive',
        onPress: () => {
          try {
            // The ids are read at the press of "Excluir", not when the dialog opens.
            for (const lessonId of downloadedLessonIds(courseId)) {
              dispatch(deleteDownloadedLesson({ lessonId }));
            }
          } catch (error) {
            console.log('DEU RUIM', error);
          }
          // Runs after a failure too, so lessons deleted before the error leave the list.
          buildList();
        },
      },
    ]);
  };

  return (
    <Container>
      <Header onBackPress={() => navigation.goBack()} />
      <CoursesList
        downloadedCourses={entries}
        downloadingCourseId={downloadingCourseId}
        downloadingProgress={fraction}
        onCoursePress={setSelected}
        onDeleteCoursePress={onDeleteCoursePress}
        loading={loading}
      />
      <CourseDownloadInfo
        visible={selected !== null}
        onRequestClose={() => setSelected(null)}
        courseId={selected?.courseId ?? null}
        courseCoverPath={selected?.coverPath ?? ''}
        queuedLessonsId={queue}
        lessonDownloadProgress={progress}
        onLessonPress={({ lessonJsId }) => {
          const courseId = selected?.courseId;
          setSelected(null);
          if (courseId === undefined) return;
          // The cast to `never` gets past the typed `navigate`, so the compiler checks neither the
          // route name nor these parameters.
          navigation.navigate(
            ...(['Player', { idCurso: courseId, offlineMode: true, lessonJsId }] as never),
          );
        }}
      />
    </Container>
  );
}
