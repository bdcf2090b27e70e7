import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { Button } from '@/components';
import { linking } from '@/platform/linking';
import { ActivityPanel } from '../ActivityPanel';
import type { PanelProps } from '../types';
import { secureAddressOf } from '../secureAddress';
import { styles } from './styles';

export type LessonPanelProps = Pick<
  PanelProps,
  'link' | 'onExitPlayer' | 'onPreviousLesson' | 'onNextLesson'
>;

/** A lesson that is a page: "Abrir link" hands its secure address to the browser. */
export function Link({ link, onExitPlayer, onPreviousLesson, onNextLesson }: LessonPanelProps) {
  const openLink = async () => {
    const opened = await linking.openExternalUrl(secureAddressOf(link));
    if (!opened) console.warn('Link', 'the browser did not take the lesson link');
  };
  // The file and link symbols move without a click source of their own.
  return (
    <ActivityPanel
      onExitPlayer={onExitPlayer}
      onPreviousLesson={() => onPreviousLesson()}
      onNextLesson={() => onNextLesson()}
      testID="link-panel"
    >
      <View style={styles.button}>
        <Button
          text="Abrir link"
          backgroundColor="#FF7417"
          RightIcon={<Ionicons name="open-outline" color="#FFFFFF" />}
          onPress={() => void openLink()}
        />
      </View>
    </ActivityPanel>
  );
}
