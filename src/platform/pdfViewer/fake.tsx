import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import type { PdfDocumentViewProps } from './types';

const drawn: { props: PdfDocumentViewProps | null } = { props: null };

function FakePdfDocumentView(props: PdfDocumentViewProps) {
  useLayoutEffect(() => {
    drawn.props = props;
  });
  return <Text testID="pdf-document">{props.url}</Text>;
}

/** A PDF view for tests: it records its props and reports a load or a failure when told. */
export function createFakePdfView() {
  drawn.props = null;
  const props = () => {
    if (!drawn.props) throw new Error('The PDF view was never drawn');
    return drawn.props;
  };
  return {
    Component: FakePdfDocumentView,
    get props() {
      return drawn.props;
    },
    load: (pages = 1) => props().onLoad?.(pages),
    fail: (error = new Error('fake PDF failure')) => props().onError?.(error),
  };
}
