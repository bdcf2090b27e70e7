/*
 * Draws one pressable cell for each whole score in the allowed range. The scale is controlled: it
 * reports a press through `onScorePress` and shows a cell as chosen only once the caller passes
 * that number back as `score`.
 */
import { Pressable, Text, View } from 'react-native';

import { MAX_SCORE, MIN_SCORE, scoreColor } from '../score';
import { styles } from './styles';

export interface ScoreScaleProps {
  score?: number;
  onScorePress?: (score: number) => void;
}

/**
 * Both ends are included: 10 - 1 + 1 gives 10 cells, and indexes 0 to 9 become scores 1 to 10.
 */
const SCORES = Array.from({ length: MAX_SCORE - MIN_SCORE + 1 }, (_, i) => MIN_SCORE + i);

/** Ten cells, 1 to 10; the chosen one is filled with its colour. */
export function ScoreScale({ score, onScorePress }: ScoreScaleProps) {
  return (
    <View style={styles.row} testID="score-scale">
      {SCORES.map((number) => {
        const colour = scoreColor(number);
        // With `score` undefined no number matches, so every cell stays unfilled.
        const chosen = number === score;
        return (
          <Pressable
            key={number}
            onPress={() => onScorePress?.(number)}
            style={[
              styles.cell,
              { borderColor: colour, backgroundColor: chosen ? colour : 'transparent' },
            ]}
            accessibilityRole="radio"
            accessibilityLabel={String(number)}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            testID={`score-${number}`}
          >
            <Text style={styles.number}>{number}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
