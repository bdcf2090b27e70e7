/*
 * Scrolls the page's content, which is at least as tall as the screen, so a short course still
 * fills it.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useDimensions } from '@/utils/hooks';
import { styles } from './styles';

export default function ContentContainer({ children }: { children?: ReactNode }) {
  const { screen } = useDimensions();
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { minHeight: screen.height }]}
    >
      {children}
    </ScrollView>
  );
}
