import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SafeAreaView } from '../../../platform/safeArea';
import { styles } from './styles';

export interface StyledContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The shared screen container: a safe-area view filling the screen on the dark background. */
export function StyledSafeAreaView({ children, style, testID }: StyledContainerProps) {
  return (
    <SafeAreaView style={[styles.safeArea, style]} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

/** The plain view inside `StyledSafeAreaView` that holds a screen's content. */
export function StyledView({ children, style, testID }: StyledContainerProps) {
  return (
    <View style={[styles.view, style]} testID={testID}>
      {children}
    </View>
  );
}
