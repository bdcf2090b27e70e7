import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { SafeAreaView } from '@/platform/safeArea';
import { styles } from './styles';

export interface AccountContainerProps extends ScrollViewProps {
  children?: ReactNode;
}

/** The dark safe-area view with the tab's one scroll view; the screen passes its refresh control. */
export function AccountContainer({ children, ...scrollProps }: AccountContainerProps) {
  return (
    <SafeAreaView style={styles.safeArea} testID="screen-Account">
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        {...scrollProps}
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}
