// react-native-pdf stands for the system's PDF view (and its fetch of the file): the stand-in
// draws its busy indicator and records its props; the tests fire its load and error reports.
// A test puts it in place with
//   jest.mock('react-native-pdf', () => jest.requireActual('<this module>').pdfModule);
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type Pdf from 'react-native-pdf';

type PdfProps = ComponentProps<typeof Pdf>;

/** The props of every drawing of the view, oldest first; a test empties it before each case. */
export const drawnPdfViews: PdfProps[] = [];

export function latestPdfView(): PdfProps {
  const props = drawnPdfViews.at(-1);
  if (!props) throw new Error('the PDF view was never drawn');
  return props;
}

function PdfStandIn(props: PdfProps) {
  drawnPdfViews.push(props);
  return <View testID="pdf-pages">{props.renderActivityIndicator?.(0)}</View>;
}

export const pdfModule = { __esModule: true, default: PdfStandIn };
