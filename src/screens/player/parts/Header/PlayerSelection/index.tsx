/*
 * Lays out the lesson's players as a radio group, or draws nothing when `showsPlayerChips`
 * refuses. The choice is controlled from outside: a chip's press goes straight to
 * `onChangePlayerSelection`, and the marked chip changes once a new `selectedPlayer` comes in.
 */
import { Text, View } from 'react-native';

import type { AvailableVideoPlayer, VideoPlayerId } from '@/utils/tables';
import { PlayerOption } from '../PlayerOption';
import { styles } from './styles';

export interface PlayerSelectionProps {
  availablePlayers: readonly AvailableVideoPlayer[];
  selectedPlayer: VideoPlayerId | undefined;
  onChangePlayerSelection: (id: VideoPlayerId) => void;
  hasInternetConnection: boolean;
  offlineMode: boolean;
  isDownloadedLesson: boolean;
  blockedNativeVideo: boolean;
}

/** Whether the player chips show: online, not in offline mode, not downloaded, not blocked. */
export function showsPlayerChips({
  hasInternetConnection,
  offlineMode,
  isDownloadedLesson,
  blockedNativeVideo,
}: Pick<
  PlayerSelectionProps,
  'hasInternetConnection' | 'offlineMode' | 'isDownloadedLesson' | 'blockedNativeVideo'
>): boolean {
  // One unfavourable flag is enough to hide the chips: an online lesson that is already downloaded
  // gives false.
  return hasInternetConnection && !offlineMode && !isDownloadedLesson && !blockedNativeVideo;
}

/** "Player:" and a chip for each of the lesson's players. */
export function PlayerSelection(props: PlayerSelectionProps) {
  // An undefined `selectedPlayer` matches no id, so the chips are then all drawn unselected.
  const { availablePlayers, selectedPlayer, onChangePlayerSelection } = props;
  if (!showsPlayerChips(props)) return null;
  return (
    <View style={styles.row} role="radiogroup" testID="player-selection">
      <Text style={styles.label}>Player:</Text>
      {availablePlayers.map((player) => (
        <PlayerOption
          key={player.id}
          player={player}
          selected={player.id === selectedPlayer}
          onPress={onChangePlayerSelection}
        />
      ))}
    </View>
  );
}
