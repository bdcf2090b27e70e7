import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, SectionList, Text, View } from 'react-native';

import { SlideUpSheet } from '../../../../components';
import { showAlert } from '../../../../platform/alerts';
import {
  cancelCurrentDownloadingLesson,
  deleteDownloadedLesson,
} from '../../../../services/downloads';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { selectCurrentDownloadingLesson } from '../../../../store/offline';
import { normalizeSpecialAndRemoveTagsHTML } from '../../../../utils/html';
import type { Id } from '../../../../utils/id';
import { buildLessonSections, type SheetLesson, type SheetSection } from '../../courses';
import { CourseCover } from '../CourseCover';
import { LessonControl } from '../LessonControl';
import { styles } from './styles';

export const NO_CACHED_COURSE_TEXT =
  'Acesse o Player em Meus Cursos para baixarmos o conteúdo do curso';

export interface CourseDownloadInfoProps {
  visible: boolean;
  onRequestClose: () => void;
  courseId: string | null;
  courseCoverPath?: string;
  queuedLessonsId?: Id[];
  lessonDownloadProgress: Record<string, number> | null;
  onLessonPress: (lesson: { lessonJsId: string }) => void;
}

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
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectCurrentDownloadingLesson);
  const [sections, setSections] = useState<SheetSection[]>([]);
  // The alert of an unreadable course shows once per opening, not at each queue change.
  const alerted = useRef(false);

  const buildSections = useCallback(() => {
    if (!courseId) return;
    let built: SheetSection[] | null = null;
    try {
      built = buildLessonSections(courseId, queuedLessonsId);
    } catch (error) {
      console.log('DEU RUIM', error);
    }
    if (built) setSections(built);
    else if (!alerted.current) {
      alerted.current = true;
      showAlert(NO_CACHED_COURSE_TEXT);
    }
  }, [courseId, queuedLessonsId]);

  useEffect(() => {
    if (visible) buildSections();
  }, [visible, buildSections]);

  useEffect(() => {
    if (visible) return;
    alerted.current = false;
    setSections([]);
  }, [visible, courseId]);

  const queued = new Set(queuedLessonsId.map(String));
  const currentId = current.lessonId === null ? null : String(current.lessonId);

  const cancel = (lesson: SheetLesson) => {
    dispatch(cancelCurrentDownloadingLesson({ lessonId: lesson.id }));
    buildSections();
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
          onPress: () => {
            dispatch(deleteDownloadedLesson({ lessonId: lesson.id }));
            buildSections();
          },
        },
      ],
      { cancelable: true },
    );

  return (
    <SlideUpSheet
      visible={visible}
      onRequestClose={onRequestClose}
      chevronSide="left"
      top={0}
      safeArea
      testID="course-download-info"
    >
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
    </SlideUpSheet>
  );
}
