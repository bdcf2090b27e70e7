import { useEffect } from 'react';
import { View } from 'react-native';

import { useLatestRef } from '../../utils/hooks';
import type { PdfDocumentViewProps } from './types';

/** Phones have no PDF view in this build yet: the view reports that it cannot open the file. */
export function PdfDocumentView({ onError }: PdfDocumentViewProps) {
  const report = useLatestRef(onError);
  useEffect(() => {
    report.current?.(new Error('No PDF view on this platform'));
  }, [report]);
  return <View />;
}
