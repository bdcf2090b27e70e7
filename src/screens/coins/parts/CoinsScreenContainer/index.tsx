/*
 * Wraps the coins screen's content in a safe area whose test id identifies the screen.
 */
import type { ReactNode } from 'react';

import { StyledSafeAreaView, StyledView } from '@/components';

export function CoinsScreenContainer({ children }: { children?: ReactNode }) {
  return (
    <StyledSafeAreaView testID="screen-QuorlaCoins">
      <StyledView>{children}</StyledView>
    </StyledSafeAreaView>
  );
}
