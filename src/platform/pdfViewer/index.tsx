import type { ComponentType } from 'react';

import { PdfDocumentView as PlatformPdfDocumentView } from './PdfDocumentView';
import type { PdfDocumentViewProps } from './types';

export type { PdfDocumentViewProps } from './types';
export { PDF_WORKER_PATH } from './types';

let current: ComponentType<PdfDocumentViewProps> = PlatformPdfDocumentView;

/** The PDF view in use; tests put the fake's component in place with `setPdfDocumentView`. */
export function PdfDocumentView(props: PdfDocumentViewProps) {
  const View = current;
  return <View {...props} />;
}

export function setPdfDocumentView(component: ComponentType<PdfDocumentViewProps>): void {
  current = component;
}

export function resetPdfDocumentView(): void {
  current = PlatformPdfDocumentView;
}
