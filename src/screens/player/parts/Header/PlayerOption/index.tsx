/*
 * Draws one player as a pressable radio chip that keeps no state of its own. The parent says
 * through `selected` whether it is the chosen one, and a press only reports the player's id back.
 */
import { Pressable, Text } from 'react-native';

import type { AvailableVideoPlayer } from '@/utils/tables';
import { styles } from './styles';

export interface PlayerOptionProps {
  player: AvailableVideoPlayer;
  selected: boolean;
  onPress: (id: AvailableVideoPlayer['id']) => void;
}

/** One chip of the lesson-player choice, filled with the player's colour when chosen. */
export function PlayerOption({ player, selected, onPress }: PlayerOptionProps) {
  // The fill colour comes from the player's data, so it is set inline; an unselected chip takes
  // the outlined style instead.
  return (
    <Pressable
      onPress={() => onPress(player.id)}
      style={[styles.chip, selected ? { backgroundColor: player.color } : styles.unselected]}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={player.presentationName}
      testID={`player-option-${player.id}`}
    >
      <Text style={[styles.text, selected ? styles.selectedText : null]}>
        {player.presentationName}
      </Text>
    </Pressable>
  );
}
