/*
 * Lists the downloaded courses, or hands over to EmptyCourses when there are none. Each row shows
 * the cover, the cleaned title, a caption with lesson count and size, and an action that reads as
 * cancel or delete. The list keeps no state and deletes nothing itself: it reports presses through
 * two callbacks, and the props decide which row counts as downloading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import { ProgressRing } from '@/components/progress/ProgressRing';
import { colors } from '@/theme';
import { cleanCourseTitle, downloadCaption, type DownloadedCourseEntry } from '../../courses';
import { CourseCover } from '../CourseCover';
import { EmptyCourses } from '../EmptyCourses';
import { BUTTON_GREY, RING_SIZE, styles } from './styles';

export interface SelectedCourse {
  courseId: string;
  /**
   * An empty string stands for a course without a stored cover.
   */
  coverPath: string;
}

/**
 * Carries what a confirmation needs, so that the receiver need not look the course up again.
 */
export interface DeleteCourseRequest {
  courseId: string;
  /**
   * The cleaned title, as the row shows it.
   */
  title: string;
  lessonsLength: number;
  /**
   * True when the pressed button read "Cancelar" and not "Excluir".
   */
  isCourseDownloading: boolean;
}

export interface CoursesListProps {
  downloadedCourses: DownloadedCourseEntry[];
  /**
   * Null when no course is downloading; it then matches no row, since course ids are strings.
   */
  downloadingCourseId: string | null;
  /** The current download's fraction, when one is known. */
  downloadingProgress: number | null;
  onCoursePress: (course: SelectedCourse) => void;
  onDeleteCoursePress: (request: DeleteCourseRequest) => void;
  /**
   * Matters only while the list is empty; courses already present stay on screen during a reload.
   */
  loading: boolean;
}

export function CoursesList({
  downloadedCourses,
  downloadingCourseId,
  downloadingProgress,
  onCoursePress,
  onDeleteCoursePress,
  loading,
}: CoursesListProps) {
  if (downloadedCourses.length === 0) return <EmptyCourses loading={loading} />;
  return (
    <FlatList
      data={downloadedCourses}
      keyExtractor={(entry) => entry.course.courseId}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => {
        const { courseId, cacheCoverPath } = item.course;
        // Cleaned once for the row, its accessibility label and the delete request: "ONLINE -
        // Direito [GRATUITO]" becomes "Direito".
        const title = cleanCourseTitle(item.course.title);
        // Decides the button's text and the flag in the request. The ring needs a known progress
        // as well; until then a downloading row keeps its chevron.
        const downloading = courseId === downloadingCourseId;
        // The cover, texts and trailing icon take no touches, so that a tap on them reaches the
        // press layer beneath. The text column uses box-none instead of none, because none would
        // also disable the button inside it.
        return (
          // The row opens the course through a press layer under its content, so that the
          // delete button is a sibling of the course's button, not a button inside it.
          <View style={styles.row} testID={`downloaded-course-${courseId}`}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => onCoursePress({ courseId, coverPath: cacheCoverPath ?? '' })}
              testID={`downloaded-course-open-${courseId}`}
              accessibilityRole="button"
              accessibilityLabel={title}
            />
            <View pointerEvents="none">
              <CourseCover cacheCoverPath={cacheCoverPath} />
            </View>
            <View style={styles.texts} pointerEvents="box-none">
              <View pointerEvents="none">
                <Text style={styles.title} numberOfLines={2} testID="downloaded-course-title">
                  {title}
                </Text>
                <Text style={styles.caption} testID="downloaded-course-caption">
                  {downloadCaption(item.lessonsLength, item.totalLessonSizesInBytes)}
                </Text>
              </View>
              <View style={styles.button}>
                <Button
                  type="text"
                  text={downloading ? 'Cancelar' : 'Excluir'}
                  textColor={BUTTON_GREY}
                  underlineText
                  padding={0}
                  onPress={() =>
                    onDeleteCoursePress({
                      courseId,
                      title,
                      lessonsLength: item.lessonsLength,
                      isCourseDownloading: downloading,
                    })
                  }
                  testID="downloaded-course-action"
                />
              </View>
            </View>
            <View pointerEvents="none">
              {downloading && downloadingProgress !== null ? (
                <ProgressRing
                  progress={downloadingProgress}
                  size={RING_SIZE}
                  color={colors.white}
                />
              ) : (
                <Ionicons name="chevron-forward" size={22} color={colors.white} />
              )}
            </View>
          </View>
        );
      }}
    />
  );
}
