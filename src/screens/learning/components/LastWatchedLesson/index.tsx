/*
 * Shows the course accessed last with a progress track, its title and, when a lesson title is
 * known, a button that leads back to the player. Each prop may be missing, and each has its own
 * fallback instead of hiding the whole block. The percentage is clamped before it becomes a width,
 * and the button passes just the course id to goToPlayer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { Button } from '@/components';
import type { Id } from '@/utils/id';
import { useGoToPlayer } from '../../useGoToPlayer';
import { CAMERA_COLOR, styles } from './styles';

export interface LastWatchedLessonProps {
  id?: Id | null;
  title?: string | null;
  lessonTitle?: string | null;
  progressInPercentage?: number | null;
  hasWatchedCourse?: boolean | null;
}

/** The track's filled share: nothing for a missing or non-positive value, at most the whole. */
export function filledPercent(value: unknown): number {
  // Numeric text counts too: '45' gives 45, 130 is cut to 100, and -5 or 'abc' gives 0.
  const n = Number(value);
  if (value === null || value === undefined || !Number.isFinite(n) || n <= 0) return 0;
  return Math.min(n, 100);
}

/** "Acessado recentemente:": the course the learner accessed last and a way back into it. */
export function LastWatchedLesson({
  id,
  title,
  lessonTitle,
  progressInPercentage,
  hasWatchedCourse,
}: LastWatchedLessonProps) {
  const { goToPlayer } = useGoToPlayer();
  const filled = filledPercent(progressInPercentage);
  const openCourse = () => {
    // Without a usable id the press does nothing, while an id of 0 still goes through.
    if (id === undefined || id === null || id === '') return;
    void goToPlayer({ courseID: id });
  };

  // The button shares its row with the lesson title, so a missing or empty lesson title removes
  // both, even when the id is set.
  return (
    <View testID="last-watched-lesson">
      <Text style={styles.title}>Acessado recentemente:</Text>
      <View style={styles.box}>
        <View style={styles.track} testID="last-watched-track">
          <View style={[styles.fill, { width: `${filled}%` }]} testID="last-watched-fill" />
        </View>
        <View style={styles.courseRow}>
          {hasWatchedCourse ? (
            <Ionicons
              name="videocam-sharp"
              size={24}
              color={CAMERA_COLOR}
              style={styles.camera}
              testID="last-watched-camera"
            />
          ) : null}
          <Text style={styles.courseTitle}>{typeof title === 'string' ? title : ''}</Text>
        </View>
        {typeof lessonTitle === 'string' && lessonTitle !== '' ? (
          <View style={styles.lessonRow}>
            <Text style={styles.lessonText}>
              <Text style={styles.lessonLabel}>Lição atual: </Text>
              <Text style={styles.lessonTitle}>{lessonTitle}</Text>
            </Text>
            <Button text="Acessar curso" stretch={false} padding={16} onPress={openCourse} />
          </View>
        ) : null}
      </View>
    </View>
  );
}
