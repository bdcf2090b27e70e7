/*
 * Puts the certificates screen's content inside the safe area, under the test id that identifies
 * the screen.
 */
import type { ReactNode } from 'react';

import { StyledSafeAreaView, StyledView } from '@/components';

export function CertificatesContainer({ children }: { children?: ReactNode }) {
  return (
    <StyledSafeAreaView testID="screen-Certificates">
      <StyledView>{children}</StyledView>
    </StyledSafeAreaView>
  );
}
