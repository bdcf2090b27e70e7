import type { ReactNode } from 'react';
import { View } from 'react-native';

import { styles } from './styles';

export interface RecommendationsSwitcherProps {
  needSwitch?: unknown;
  mainRecommendationElement?: ReactNode;
  anotherRecommendationElement?: ReactNode;
}

/**
 * Shows the other element while `needSwitch` holds; the main one stays mounted, hidden, so
 * clearing the switch brings it back as it was, without a new request.
 */
export function RecommendationsSwitcher({
  needSwitch = false,
  mainRecommendationElement = null,
  anotherRecommendationElement = null,
}: RecommendationsSwitcherProps) {
  const switched = Boolean(needSwitch);
  return (
    <>
      <View style={switched ? styles.hidden : null} testID="main-recommendations">
        {mainRecommendationElement}
      </View>
      {switched ? anotherRecommendationElement : null}
    </>
  );
}
