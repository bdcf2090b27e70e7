import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The toasts' layer: over the whole app, letting touches through where no toast is. While no
 * toast shows, the screen reader skips the hidden toast.
 */
export function ToastLayer({ children, showing }: { children: ReactNode; showing: boolean }) {
  return (
    <View
      style={styles.layer}
      testID="toast-layer"
      importantForAccessibility={showing ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!showing}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
