import { lazy, Suspense, useEffect, useRef, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PdfProps } from 'react-native-pdf';

import { linking } from '../linking';
import { useLatestRef } from '@/utils/hooks';
import type { PdfDocumentViewProps } from './types';

/**
 * The system's PDF view (PDFKit on iOS, PdfiumAndroid on Android) through react-native-pdf;
 * react-native-blob-util fetches the document into the app's cache first, with the normal
 * validation of the server's certificate. Pages follow each other with no gap. Each address
 * reports its load once and its failure once; a link in the document opens outside the app.
 */
const asError = (error: unknown) =>
  error instanceof Error ? error : new Error(String(error ?? 'PDF error'));

/** Stands for the view when its module cannot load: it reports the failure. */
function unavailable(error: unknown): ComponentType<PdfProps> {
  return function PdfUnavailable({ onError }: PdfProps) {
    useEffect(() => onError?.(asError(error)), [onError]);
    return null;
  };
}

// Loaded with the first document, so that the file fetcher's native module starts only then.
const Pdf = lazy(() =>
  import('react-native-pdf').then(
    (module) => ({ default: module.default as ComponentType<PdfProps> }),
    (error: unknown) => ({ default: unavailable(error) }),
  ),
);

const busy = <ActivityIndicator size="large" color="#FFFFFF" testID="pdf-loading" />;

export function PdfDocumentView({ url, onLoad, onError }: PdfDocumentViewProps) {
  const callbacks = useLatestRef({ onLoad, onError });
  // The address whose load, and the one whose failure, was reported.
  const reported = useRef({ load: '', error: '' });

  const once = (kind: 'load' | 'error', report: () => void) => {
    if (reported.current[kind] === url) return;
    reported.current[kind] = url;
    report();
  };

  return (
    <View style={styles.container}>
      <Suspense fallback={<View style={styles.centred}>{busy}</View>}>
        <Pdf
          key={url}
          source={{ uri: url, cache: false }}
          trustAllCerts={false}
          spacing={0}
          style={styles.pages}
          renderActivityIndicator={() => busy}
          onLoadComplete={(pages) => once('load', () => callbacks.current.onLoad?.(pages))}
          onError={(error) => once('error', () => callbacks.current.onError?.(asError(error)))}
          onPressLink={(address) => void linking.openExternalUrl(address)}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flex: 1, backgroundColor: '#282828' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
