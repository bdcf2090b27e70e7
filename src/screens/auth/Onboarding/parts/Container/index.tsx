/*
 * Frames the welcome screen: a cover image behind a safe area, with the children in a scroll view
 * so that content taller than the screen stays reachable. Taps on a child still work while the
 * keyboard is open.
 */
import type { ReactNode } from 'react';
import { ImageBackground, ScrollView } from 'react-native';

import { background_onboarding } from '@/assets/images/background';
import { SafeAreaView } from '@/platform/safeArea';
import { styles } from './styles';

export interface ContainerProps {
  children?: ReactNode;
}

export function Container({ children }: ContainerProps) {
  return (
    <ImageBackground
      source={background_onboarding}
      resizeMode="cover"
      style={styles.background}
      testID="screen-Onboarding"
    >
      <SafeAreaView style={styles.safeArea}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
}
