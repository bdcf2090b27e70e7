/*
 * Draws one lesson as two neighbouring press targets: the main area, which selects the lesson, and
 * the download control. The row is stateless; the list computes the flags, and the callbacks get
 * the whole lesson back. The title is cleaned and the type's badge looked up once, and both then
 * feed the visible text and the accessible name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import type { PlayerLesson } from '@/services/player';
import { colors } from '@/theme';
import { normalizeSpecialHTMLCharacters } from '@/utils/html';
import { LessonDownloadButton } from '../LessonDownloadButton';
import { lessonTypeBadge } from '../lessonTypeBadge';
import { MUTED, styles } from './styles';

export interface LessonRowFlags {
  isCurrent: boolean;
  isWatched: boolean;
  isDownloaded: boolean;
  /**
   * Whether the lesson can be opened now. It dims the row and disables the control's download and
   * queued states, but not the press on the row.
   */
  isActive: boolean;
  inQueue: boolean;
  /**
   * Undefined unless this lesson has a running download; 0 is a real value and already shows the
   * ring.
   */
  downloadProgress: number | undefined;
  blockDownload: boolean;
  blockedNativeVideo: boolean;
}

export interface LessonRowProps extends LessonRowFlags {
  lesson: PlayerLesson;
  /**
   * Also called for an inactive row, so the receiver has to decide whether the lesson may open.
   */
  onLessonPress: (lesson: PlayerLesson) => void;
  onDownloadPress: (lesson: PlayerLesson) => void;
  onCancelPress: (lesson: PlayerLesson) => void;
  onDeleteDownloadedLesson: (lesson: PlayerLesson) => void;
}

/** One lesson of the list: watched mark, title, type, and the download control. */
export function LessonRow({
  lesson,
  isCurrent,
  isWatched,
  isDownloaded,
  isActive,
  inQueue,
  downloadProgress,
  blockDownload,
  blockedNativeVideo,
  onLessonPress,
  onDownloadPress,
  onCancelPress,
  onDeleteDownloadedLesson,
}: LessonRowProps) {
  // A certificate lesson gets no row here; the list has its own certificate entry.
  if (lesson.type === 'certificado') return null;
  const badge = lessonTypeBadge(lesson.type);
  const title = normalizeSpecialHTMLCharacters(lesson.title);
  // The download control sits beside the inner `Pressable` and not inside it, so pressing it does
  // not also select the lesson. An inactive row falls to an opacity of 0.4 but stays pressable,
  // which lets the list explain why the lesson cannot be opened.
  return (
    <View
      style={[styles.row, isCurrent ? styles.current : null, { opacity: isActive ? 1 : 0.4 }]}
      testID={`lesson-row-${lesson.id}`}
      aria-current={isCurrent}
    >
      <Pressable
        style={styles.press}
        onPress={() => onLessonPress(lesson)}
        accessibilityRole="button"
        // The name says what the row shows: the title, then the kind of lesson.
        accessibilityLabel={`${title} ${badge.caption}`}
        testID={`lesson-press-${lesson.id}`}
      >
        <Ionicons
          name={isWatched ? 'checkmark-circle' : 'ellipse-outline'}
          size={14}
          color={isWatched ? colors.accent : MUTED}
          testID={isWatched ? 'lesson-watched' : 'lesson-not-watched'}
        />
        <View style={styles.texts}>
          {/* The space parts the title from the caption in the row's text, as in its name. */}
          <Text style={styles.title} numberOfLines={2}>
            {`${title} `}
          </Text>
          <View style={styles.captionRow}>
            <Ionicons name={badge.icon} size={12} color={MUTED} />
            <Text style={styles.caption}>{badge.caption}</Text>
          </View>
        </View>
      </Pressable>
      <LessonDownloadButton
        type={lesson.type}
        link={lesson.link}
        blockDownload={blockDownload}
        blockedNativeVideo={blockedNativeVideo}
        isDownloaded={isDownloaded}
        downloadProgress={downloadProgress}
        inQueue={inQueue}
        disabled={!isActive}
        onDownloadPress={() => onDownloadPress(lesson)}
        onCancelPress={() => onCancelPress(lesson)}
        onDeletePress={() => onDeleteDownloadedLesson(lesson)}
      />
    </View>
  );
}
