import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

// The device's safe-area insets. `SafeAreaRoot` provides them; screens read them through
// the hook or draw inside the view.
export { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
export type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

function fallbackMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/**
 * The provider of the insets. A browser knows them only after measuring the page, so until
 * then the app is drawn with no insets instead of not at all.
 */
export function SafeAreaRoot({
  children,
  initialMetrics,
}: {
  children: ReactNode;
  initialMetrics?: Metrics;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics ?? initialWindowMetrics ?? fallbackMetrics()}>
      {children}
    </SafeAreaProvider>
  );
}
