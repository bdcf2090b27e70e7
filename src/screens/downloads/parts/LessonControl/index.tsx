/*
 * Draws the one control at the end of a lesson row and maps its state to an action. It holds no
 * state: the kind picks both the icon and the callback, and the parent does the work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { ProgressRing } from '@/components/progress/ProgressRing';
import { colors } from '@/theme';
import { RING_SIZE, TRASH_RED } from './styles';

export type LessonControlKind = 'downloading' | 'queued' | 'downloaded';

export interface LessonControlProps {
  kind: LessonControlKind;
  /**
   * Read only for the downloading kind.
   */
  progress: number;
  onCancel: () => void;
  onDelete: () => void;
}

/** The ring or the close icon cancel the lesson's download; the trash icon deletes its file. */
export function LessonControl({ kind, progress, onCancel, onDelete }: LessonControlProps) {
  // Only a finished lesson has a file to delete; the two other kinds share the cancel button
  // below.
  if (kind === 'downloaded') {
    return (
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel="Excluir"
        hitSlop={8}
        testID="lesson-delete"
      >
        <Ionicons name="trash-outline" size={22} color={TRASH_RED} />
      </Pressable>
    );
  }
  // The hitSlop adds 8 on each side, so a ring 24 wide responds across 40.
  return (
    <Pressable
      onPress={onCancel}
      accessibilityRole="button"
      accessibilityLabel="Cancelar"
      hitSlop={8}
      testID="lesson-cancel"
    >
      {kind === 'downloading' ? (
        <ProgressRing progress={progress} size={RING_SIZE} color={colors.white} />
      ) : (
        <Ionicons
          name="close-circle"
          size={RING_SIZE}
          color={colors.white}
          testID="lesson-queued"
        />
      )}
    </Pressable>
  );
}
