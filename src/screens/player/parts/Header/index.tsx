/*
 * Shows the caption, the title and a progress bar, with the player chips above them on request.
 * The progress is turned into its text first, and the bar's width and colour are then derived from
 * that text, so that the bar follows the rounded figure the learner reads. Caption and title pass
 * through the HTML clean-up before they are drawn.
 */
import { Text, View } from 'react-native';

import { normalizeSpecialAndRemoveTagsHTML } from '@/utils/html';
import type { AvailableVideoPlayer, VideoPlayerId } from '@/utils/tables';
import { PlayerSelection } from './PlayerSelection';
import { isCompleteText, progressText } from './progress';
import { COMPLETE_BAR, PROGRESS_BAR, styles } from './styles';

export { PlayerOption } from './PlayerOption';
export { PlayerSelection, showsPlayerChips } from './PlayerSelection';
export { progressText } from './progress';

export interface HeaderProps {
  caption?: string;
  title?: string;
  /** The course progress in percent. */
  progressInDecimal?: number | string;
  /**
   * The chips need this flag as well as the conditions that `PlayerSelection` checks itself, so
   * true alone does not guarantee that they appear.
   */
  showPlayerSelection?: boolean;
  availablePlayers?: readonly AvailableVideoPlayer[];
  selectedPlayer: VideoPlayerId | undefined;
  onChangePlayerSelection: (id: VideoPlayerId) => void;
  hasInternetConnection: boolean;
  offlineMode: boolean;
  isDownloadedLesson?: boolean;
  blockedNativeVideo?: boolean;
}

/** The course and lesson titles, the course progress and the choice of lesson player. */
export function Header({
  caption = '',
  title = '',
  progressInDecimal = 0,
  showPlayerSelection = false,
  availablePlayers = [],
  selectedPlayer,
  onChangePlayerSelection,
  hasInternetConnection,
  offlineMode,
  isDownloadedLesson = false,
  blockedNativeVideo = false,
}: HeaderProps) {
  // Text that is not a finite number becomes "0%", and 99.5 rounds to "100%", which already gives
  // the bar its complete colour.
  const text = progressText(progressInDecimal);
  // `parseFloat` stops at the percent sign, so "42%" gives 42. The clamp keeps the width within
  // the track: 120 is still written as "120%" while the bar stops at 100, and -5 gives a width of
  // 0.
  const percent = Math.max(0, Math.min(100, Number.parseFloat(text)));
  return (
    <View style={styles.container} testID="player-header">
      {showPlayerSelection ? (
        <PlayerSelection
          availablePlayers={availablePlayers}
          selectedPlayer={selectedPlayer}
          onChangePlayerSelection={onChangePlayerSelection}
          hasInternetConnection={hasInternetConnection}
          offlineMode={offlineMode}
          isDownloadedLesson={isDownloadedLesson}
          blockedNativeVideo={blockedNativeVideo}
        />
      ) : null}
      <Text style={styles.caption} testID="player-caption">
        {normalizeSpecialAndRemoveTagsHTML(caption)}
      </Text>
      <Text style={styles.title} testID="player-lesson-title">
        {normalizeSpecialAndRemoveTagsHTML(title)}
      </Text>
      <View style={styles.progressRow}>
        <View style={styles.track}>
          <View
            style={[
              styles.bar,
              {
                width: `${percent}%`,
                backgroundColor: isCompleteText(text) ? COMPLETE_BAR : PROGRESS_BAR,
              },
            ]}
            testID="player-progress-bar"
          />
        </View>
        <Text style={styles.progressText} testID="player-progress">
          {text}
        </Text>
      </View>
    </View>
  );
}
