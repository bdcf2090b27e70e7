/*
 * Draws one pressable picture card of fixed width whose height follows the picture. It starts at
 * the ratio of its kind, and the load event then replaces that ratio with the real one. If the
 * event gives no usable size, the starting height stays.
 */
import { useState } from 'react';
import { Image } from 'react-native';

import { PulsingCardButton } from '../PulsingCardButton';
import { FULL_WIDTH_CARD, FULL_WIDTH_RATIO, NORMAL_CARD, NORMAL_RATIO, styles } from './styles';

export interface RecommendationCardProps {
  source?: string | null;
  isFullWidth?: boolean;
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** Width and height of a loaded picture: a phone reports its source, a browser its element. */
export function loadedPictureSize(event: unknown): { width: number; height: number } | null {
  const native = (event as { nativeEvent?: unknown } | null)?.nativeEvent as
    | {
        source?: { width?: number; height?: number };
        target?: { naturalWidth?: number; naturalHeight?: number };
      }
    | undefined;
  // The ?? operator falls through on a missing value but not on 0.
  const width = native?.source?.width ?? native?.target?.naturalWidth ?? 0;
  const height = native?.source?.height ?? native?.target?.naturalHeight ?? 0;
  // A zero side would make the ratio 0 or infinite and break the card's height.
  return width > 0 && height > 0 ? { width, height } : null;
}

/** A card picture scaled to fit; once loaded, the card takes the picture's own ratio. */
export function RecommendationCard({
  source,
  isFullWidth = false,
  loading = false,
  disabled = false,
  onPress,
  testID,
}: RecommendationCardProps) {
  const width = isFullWidth ? FULL_WIDTH_CARD : NORMAL_CARD;
  // Ratio is width over height: a normal card starts at 300 / 1.85, about 162 high. isFullWidth
  // sets it at mount only.
  const [ratio, setRatio] = useState(isFullWidth ? FULL_WIDTH_RATIO : NORMAL_RATIO);
  // Placeholders carry an empty address, so they draw the bare card without an image.
  const uri = typeof source === 'string' && source !== '' ? source : null;
  return (
    <PulsingCardButton
      loading={loading}
      disabled={disabled}
      onPress={onPress}
      style={[styles.card, { width, height: width / ratio }]}
      testID={testID}
    >
      {uri && (
        <Image
          source={{ uri }}
          style={styles.picture}
          resizeMode="contain"
          onLoad={(event) => {
            const size = loadedPictureSize(event);
            if (size) setRatio(size.width / size.height);
          }}
        />
      )}
    </PulsingCardButton>
  );
}
