import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '@/components';
import { UNSTABLE_MESSAGE } from '@/components/feedback/UnstableView';
import { YoutubeEmbed } from '@/platform/youtube';
import { CONNECTION_TEXT } from '@/services/api';
import { useAppSelector } from '@/store/hooks';
import { selectStartNextLessonAutomatically } from '@/store/preferences';
import { useDimensions } from '@/utils/hooks';
import type { PanelProps } from '../types';
import { styles } from './styles';

/** The YouTube video id of a lesson link: the text after its last "/" (the whole link without one). */
export function youtubeVideoIdOf(youtubeLink: string): string | null {
  if (!youtubeLink) return null;
  const id = youtubeLink.slice(youtubeLink.lastIndexOf('/') + 1);
  return id === '' ? null : id;
}

/**
 * The view's notice in place of the player: text and, when given, the retry button only, so
 * that it fits in the player's box and the header and tabs stay where the player leaves them.
 */
function PlayerNotice({ message, onRetryPress }: { message: string; onRetryPress?: () => void }) {
  return (
    <View style={styles.notice} testID="youtube-notice">
      <Text style={styles.noticeText}>{message}</Text>
      {onRetryPress ? (
        <Button type="contained" text="Tentar novamente" onPress={() => onRetryPress()} />
      ) : null}
    </View>
  );
}

export type YoutubeLessonViewProps = Pick<
  PanelProps,
  | 'youtubeLink'
  | 'autoPlayer'
  | 'onChangeFullscreen'
  | 'onNextLesson'
  | 'onEndVideo'
  | 'onExitPlayer'
>;

/** A video lesson played in the embedded YouTube player; at its end it moves on by preference. */
export function YoutubeLessonView({
  youtubeLink,
  autoPlayer,
  onChangeFullscreen,
  onNextLesson,
  onEndVideo,
  onExitPlayer,
}: YoutubeLessonViewProps) {
  const videoId = useMemo(() => youtubeVideoIdOf(youtubeLink), [youtubeLink]);
  const startNextLessonAutomatically = useAppSelector(selectStartNextLessonAutomatically);
  const { screen } = useDimensions();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const height = (screen.width * 9) / 16;

  let body;
  if (videoId === null) {
    body = <PlayerNotice message={UNSTABLE_MESSAGE} />;
  } else if (failed) {
    body = (
      <PlayerNotice
        message={CONNECTION_TEXT}
        onRetryPress={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else {
    body = (
      <YoutubeEmbed
        key={attempt}
        videoId={videoId}
        height={height}
        play={autoPlayer}
        onStateChange={(state) => {
          if (state === 'ended' && startNextLessonAutomatically) {
            onEndVideo();
            onNextLesson('videoEndCallback');
          }
        }}
        onFullscreenChange={onChangeFullscreen}
        onError={(error) => {
          console.warn('YoutubeLessonView', error.message);
          setFailed(true);
        }}
      />
    );
  }

  return (
    <View style={styles.container}>
      <View style={styles.top}>
        <Pressable onPress={() => onExitPlayer()} hitSlop={8} testID="youtube-back">
          <Ionicons name="chevron-back" size={28} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={[styles.player, { height }]} testID="youtube-player-box">
        {body}
      </View>
    </View>
  );
}
