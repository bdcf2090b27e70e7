/*
 * Picks the one control shown at the centre of the video. Loading outranks the end of the video,
 * and the end outranks play or pause, so the order of the checks matters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { LoadingDots } from '@/components';
import { styles } from './styles';

export interface PlayPauseButtonProps {
  videoLoading: boolean;
  paused: boolean;
  endReached: boolean;
  onPress(): void;
  onReloadVideo(): void;
}

/** The centre control: the loading dots, or reload after the end, or play / pause. */
export function PlayPauseButton({
  videoLoading,
  paused,
  endReached,
  onPress,
  onReloadVideo,
}: PlayPauseButtonProps) {
  if (videoLoading) return <LoadingDots />;
  // After the end a press calls the reload handler and not the play / pause one, whatever the
  // paused flag says.
  if (endReached) {
    return (
      <Pressable onPress={onReloadVideo} style={styles.button} testID="video-reload">
        <Ionicons name="reload" size={44} color="#FFFFFF" />
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      testID={paused ? 'video-play' : 'video-pause'}
    >
      <Ionicons name={paused ? 'play' : 'pause'} size={44} color="#FFFFFF" />
    </Pressable>
  );
}
