import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { Button } from '../../../../components';
import { linking } from '../../../../platform/linking';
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
  return (
    <View style={styles.container}>
      <Pressable onPress={() => onExitPlayer()} hitSlop={8} testID="link-back">
        <Ionicons name="chevron-back" size={28} color="#FFFFFF" />
      </Pressable>
      <View style={styles.row}>
        <Pressable onPress={() => onPreviousLesson()} hitSlop={8} testID="link-previous">
          <Ionicons name="play-skip-back" size={26} color="#FFFFFF" />
        </Pressable>
        <View style={styles.button}>
          <Button
            text="Abrir link"
            backgroundColor="#FF7417"
            RightIcon={<Ionicons name="open-outline" color="#FFFFFF" />}
            onPress={() => void openLink()}
          />
        </View>
        <Pressable onPress={() => onNextLesson()} hitSlop={8} testID="link-next">
          <Ionicons name="play-skip-forward" size={26} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.row} />
    </View>
  );
}
