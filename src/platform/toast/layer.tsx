import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The toasts' layer: over the whole app, letting touches through where no toast is. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return (
    <View style={styles.layer} testID="toast-layer">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
