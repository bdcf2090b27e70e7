import type { ReactNode } from 'react';

import { SlideUpSheet } from '@/components';
import { colors } from '@/theme';

export interface DoubtModalBaseProps {
  title?: string;
  visible?: boolean;
  onRequestClose?: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A full-screen dark modal sliding up from the bottom, with a chevron-down and a title. */
export function DoubtModalBase({
  title = '',
  visible = false,
  onRequestClose,
  testID = 'doubt-modal-base',
  children,
}: DoubtModalBaseProps) {
  return (
    <SlideUpSheet
      visible={visible}
      onRequestClose={onRequestClose}
      top={0}
      backdropColor={colors.background}
      title={title}
      chevronSide="left"
      safeArea
      testID={testID}
    >
      {children}
    </SlideUpSheet>
  );
}
