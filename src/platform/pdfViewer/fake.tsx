import { Text } from 'react-native';

import type { PdfDocumentViewProps } from './types';

let latest: PdfDocumentViewProps | null = null;

function FakePdfDocumentView(props: PdfDocumentViewProps) {
  latest = props;
  return <Text testID="pdf-document">{props.url}</Text>;
}

/** A PDF view for tests: it records its props and reports a load or a failure when told. */
export function createFakePdfView() {
  latest = null;
  const props = () => {
    if (!latest) throw new Error('The PDF view was never drawn');
    return latest;
  };
  return {
    Component: FakePdfDocumentView,
    get props() {
      return latest;
    },
    load: (pages = 1) => props().onLoad?.(pages),
    fail: (error = new Error('fake PDF failure')) => props().onError?.(error),
  };
}
