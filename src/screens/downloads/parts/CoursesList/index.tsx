import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, Text, View } from 'react-native';

import { Button } from '../../../../components';
import { ProgressRing } from '../../../../components/progress/ProgressRing';
import { colors } from '../../../../theme';
import { cleanCourseTitle, downloadCaption, type DownloadedCourseEntry } from '../../courses';
import { CourseCover } from '../CourseCover';
import { EmptyCourses } from '../EmptyCourses';
import { BUTTON_GREY, RING_SIZE, styles } from './styles';

export interface SelectedCourse {
  courseId: string;
  coverPath: string;
}

export interface DeleteCourseRequest {
  courseId: string;
  title: string;
  lessonsLength: number;
  isCourseDownloading: boolean;
}

export interface CoursesListProps {
  downloadedCourses: DownloadedCourseEntry[];
  downloadingCourseId: string | null;
  /** The current download's fraction, when one is known. */
  downloadingProgress: number | null;
  onCoursePress: (course: SelectedCourse) => void;
  onDeleteCoursePress: (request: DeleteCourseRequest) => void;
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
        const title = cleanCourseTitle(item.course.title);
        const downloading = courseId === downloadingCourseId;
        return (
          <Pressable
            style={styles.row}
            onPress={() => onCoursePress({ courseId, coverPath: cacheCoverPath ?? '' })}
            testID={`downloaded-course-${courseId}`}
            accessibilityRole="button"
          >
            <CourseCover cacheCoverPath={cacheCoverPath} />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={2} testID="downloaded-course-title">
                {title}
              </Text>
              <Text style={styles.caption} testID="downloaded-course-caption">
                {downloadCaption(item.lessonsLength, item.totalLessonSizesInBytes)}
              </Text>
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
            {downloading && downloadingProgress !== null ? (
              <ProgressRing progress={downloadingProgress} size={RING_SIZE} color={colors.white} />
            ) : (
              <Ionicons name="chevron-forward" size={22} color={colors.white} />
            )}
          </Pressable>
        );
      }}
    />
  );
}
