import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { SafeAreaView } from '@/platform/safeArea';
import { styles } from './styles';

export interface StyledContainerProps extends ViewProps {
  children?: ReactNode;
}

/** The shared screen container: a safe-area view that fills the screen on the dark ground. */
export function StyledSafeAreaView({ style, children, ...rest }: StyledContainerProps) {
  return (
    <SafeAreaView style={[styles.safeArea, style]} {...rest}>
      {children}
    </SafeAreaView>
  );
}

/** The plain view inside `StyledSafeAreaView` that a screen's content goes into. */
export function StyledView({ style, children, ...rest }: StyledContainerProps) {
  return (
    <View style={[styles.view, style]} {...rest}>
      {children}
    </View>
  );
}
