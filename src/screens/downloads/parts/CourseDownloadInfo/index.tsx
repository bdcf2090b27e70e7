/*
 * Shows a sheet that lists one course's lessons by module, each with a control to cancel or delete
 * it. The outer component holds the sheet and mounts the content keyed by course id, so that
 * switching courses starts from fresh state. The content builds its sections through
 * buildLessonSections, takes the lesson being downloaded from the store, and receives the queue
 * and the progress as props. Cancel and delete dispatch to the store and then bump a counter,
 * which makes the next render build the sections again.
 */
import { useEffect, useState } from 'react';
import { Pressable, SectionList, Text, View } from 'react-native';

import { SlideUpSheet } from '@/components';
import { showAlert } from '@/platform/alerts';
import { cancelCurrentDownloadingLesson, deleteDownloadedLesson } from '@/services/downloads';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCurrentDownloadingLesson } from '@/store/offline';
import { normalizeSpecialAndRemoveTagsHTML } from '@/utils/html';
import type { Id } from '@/utils/id';
import { buildLessonSections, type SheetLesson, type SheetSection } from '../../courses';
import { CourseCover } from '../CourseCover';
import { LessonControl } from '../LessonControl';
import { styles } from './styles';

/**
 * Shown both when the course has no readable cached copy and when building the sections throws.
 */
export const NO_CACHED_COURSE_TEXT =
  'Acesse o Player em Meus Cursos para baixarmos o conteúdo do curso';

export interface CourseDownloadInfoProps {
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Null leaves the sheet without content.
   */
  courseId: string | null;
  /**
   * An empty path drops the cover from the list header, instead of showing an empty box.
   */
  courseCoverPath?: string;
  queuedLessonsId?: Id[];
  /**
   * Keyed by lesson id; a null map or a missing entry counts as 0.
   */
  lessonDownloadProgress: Record<string, number> | null;
  /**
   * Receives the lesson's jsId, not the id that the queue, the progress map and the delete action
   * use.
   */
  onLessonPress: (lesson: { lessonJsId: string }) => void;
}

/**
 * One shared array, because the content compares the queue by identity: a literal [] as the
 * default would be a new queue on each render and rebuild the sections every time.
 */
const NO_QUEUE: Id[] = [];

/** The sheet of a course's downloaded and queued lessons. */
export function CourseDownloadInfo({
  visible,
  onRequestClose,
  courseId,
  courseCoverPath = '',
  queuedLessonsId = NO_QUEUE,
  lessonDownloadProgress,
  onLessonPress,
}: CourseDownloadInfoProps) {
  return (
    <SlideUpSheet
      visible={visible}
      onRequestClose={onRequestClose}
      chevronSide="left"
      top={0}
      safeArea
      testID="course-download-info"
    >
      {courseId ? (
        <SheetContent
          key={courseId}
          courseId={courseId}
          courseCoverPath={courseCoverPath}
          queuedLessonsId={queuedLessonsId}
          lessonDownloadProgress={lessonDownloadProgress}
          onLessonPress={onLessonPress}
        />
      ) : null}
    </SlideUpSheet>
  );
}

type SheetContentProps = Required<
  Pick<
    CourseDownloadInfoProps,
    'courseCoverPath' | 'queuedLessonsId' | 'lessonDownloadProgress' | 'onLessonPress'
  >
> & { courseId: string };

/**
 * Turns a throw into the same null that an unreadable course gives, so the caller has one failure
 * case to handle and rendering goes on.
 */
function tryBuildSections(courseId: string, queue: Id[]): SheetSection[] | null {
  try {
    return buildLessonSections(courseId, queue);
  } catch (error) {
    console.log('DEU RUIM', error);
    return null;
  }
}

/**
 * Mounted only while the sheet shows. The sections are built when it opens, when the queue
 * changes and after each cancel or delete; a build that fails keeps the sections shown and
 * the alert comes once per opening.
 */
function SheetContent({
  courseId,
  courseCoverPath,
  queuedLessonsId,
  lessonDownloadProgress,
  onLessonPress,
}: SheetContentProps) {
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectCurrentDownloadingLesson);
  // Counts cancels and deletes. The content does not subscribe to the database, so a new count is
  // what tells it to read the lessons again.
  const [changes, setChanges] = useState(0);
  // The last build together with the queue and count it was made for. The queue starts as null,
  // which no queue prop equals, so the first render builds.
  const [built, setBuilt] = useState<{
    queue: Id[] | null;
    changes: number;
    sections: SheetSection[];
    unreadable: boolean;
  }>({ queue: null, changes: 0, sections: [], unreadable: false });

  // State is set during render on purpose: React drops this pass and renders again at once, before
  // the old sections reach the screen. Storing the queue and count even after a failed build makes
  // the condition false on that second pass; without that it would loop.
  if (built.queue !== queuedLessonsId || built.changes !== changes) {
    const sections = tryBuildSections(courseId, queuedLessonsId);
    setBuilt({
      queue: queuedLessonsId,
      changes,
      sections: sections ?? built.sections,
      unreadable: built.unreadable || sections === null,
    });
  }

  // The flag never returns to false while the content is mounted, so later failed builds do not
  // repeat the alert.
  useEffect(() => {
    if (built.unreadable) showAlert(NO_CACHED_COURSE_TEXT);
  }, [built.unreadable]);

  const sections = built.sections;
  const rebuild = () => setChanges((n) => n + 1);

  // Ids may be numbers here while the sheet's lessons carry strings, so both sides are compared as
  // strings.
  const queued = new Set(queuedLessonsId.map(String));
  // Null is kept apart, since String(null) would give the text "null".
  const currentId = current.lessonId === null ? null : String(current.lessonId);

  // Serves the downloading and the queued control alike; the lesson's id in the action tells which
  // one is meant.
  const cancel = (lesson: SheetLesson) => {
    dispatch(cancelCurrentDownloadingLesson({ lessonId: lesson.id }));
    rebuild();
  };
  const confirmDelete = (lesson: SheetLesson, title: string) =>
    showAlert(
      'Deseja excluir o video da lição?',
      `O video de ${title} será excluído.`,
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Excluir',
          style: 'destructive',
          // Nothing is dispatched until this button is pressed; the other button, or dismissing
          // the alert, leaves the file alone.
          onPress: () => {
            dispatch(deleteDownloadedLesson({ lessonId: lesson.id }));
            rebuild();
          },
        },
      ],
      { cancelable: true },
    );
  return (
    <SectionList
      sections={sections}
      keyExtractor={(lesson) => lesson.id}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View>
          {courseCoverPath ? (
            <CourseCover
              cacheCoverPath={courseCoverPath}
              style={styles.cover}
              testID="sheet-cover"
            />
          ) : null}
          <Text style={styles.heading}>Aulas baixadas</Text>
        </View>
      }
      renderSectionHeader={({ section }) => (
        <Text style={styles.moduleTitle} testID="sheet-module-title">
          {normalizeSpecialAndRemoveTagsHTML(section.title)}
        </Text>
      )}
      renderSectionFooter={() => <View style={styles.moduleGap} />}
      renderItem={({ item }) => {
        const title = normalizeSpecialAndRemoveTagsHTML(item.title);
        // The download in progress is tested first, because its lesson may also be in the queue.
        // With 7 downloading and a queue of 7 and 8, lesson 7 gets the ring, 8 the close icon, and
        // a listed 9 the trash icon, as the sections hold only queued or downloaded lessons.
        const kind =
          item.id === currentId ? 'downloading' : queued.has(item.id) ? 'queued' : 'downloaded';
        return (
          <View style={styles.lesson} testID={`sheet-lesson-${item.id}`}>
            <Pressable
              style={styles.lessonPress}
              onPress={() => onLessonPress({ lessonJsId: item.jsId })}
              accessibilityRole="button"
            >
              <Text style={styles.lessonTitle} numberOfLines={2} testID="sheet-lesson-title">
                {title}
              </Text>
            </Pressable>
            <LessonControl
              kind={kind}
              progress={lessonDownloadProgress?.[item.id] ?? 0}
              onCancel={() => cancel(item)}
              onDelete={() => confirmDelete(item, title)}
            />
          </View>
        );
      }}
    />
  );
}
