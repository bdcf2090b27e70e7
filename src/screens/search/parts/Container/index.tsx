/*
 * Wraps the children in a safe-area view and an inner view, with a test id on the outer one.
 */
import type { ReactNode } from 'react';

import { StyledSafeAreaView, StyledView } from '@/components';

/** The shared screen container around Search. */
export function SearchScreenContainer({ children }: { children?: ReactNode }) {
  return (
    <StyledSafeAreaView testID="screen-Search">
      <StyledView>{children}</StyledView>
    </StyledSafeAreaView>
  );
}
