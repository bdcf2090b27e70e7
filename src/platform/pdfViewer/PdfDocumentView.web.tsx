/*
 * Draws every page of a PDF into its own canvas, one after the other, inside a scroll view. An
 * effect runs once per address: it empties the host element, loads pdf.js, fetches the document
 * and appends the canvases outside React's control. A busy indicator covers the view until the
 * last page is drawn or something fails, and only then is the caller told. Changing the address or
 * unmounting cancels the run, after which it reports nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { PDF_WORKER_PATH, type PdfDocumentViewProps } from './types';
import { useLatestRef } from '@/utils/hooks';

/** A PDF drawn by pdf.js (loaded when first needed), its pages on canvases with no gap. */
export function PdfDocumentView({ url, onLoad, onError }: PdfDocumentViewProps) {
  const pagesRef = useRef<HTMLDivElement | null>(null);
  const [loading, setLoading] = useState(true);
  const callbacks = useLatestRef({ onLoad, onError });

  useEffect(() => {
    const host = pagesRef.current;
    if (!host) return;
    let cancelled = false;
    let destroy: (() => void) | null = null;
    setLoading(true);
    // React does not know the canvases, so those of the previous address must be removed by hand.
    host.replaceChildren();
    (async () => {
      const pdfjs = await import('pdfjs-dist');
      // A cleanup during the import finds `destroy` still null, so this check is what stops the
      // download from starting.
      if (cancelled) return;
      pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
      const task = pdfjs.getDocument({ url });
      destroy = () => void task.destroy();
      const document = await task.promise;
      const width = host.clientWidth || 360;
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= document.numPages && !cancelled; number += 1) {
        const page = await document.getPage(number);
        // With a host 360 wide, a page 600 wide and a pixel ratio of 2, the scale is 0.6 and the
        // viewport uses 1.2. The canvas then has 720 pixels across, shown at 360 CSS pixels, which
        // keeps text sharp.
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale: scale * ratio });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        // An inline canvas would leave a strip for the text baseline below each page.
        canvas.style.display = 'block';
        canvas.style.width = `${width}px`;
        canvas.dataset.page = String(number);
        host.appendChild(canvas);
        // Waiting here draws one page at a time and lets the loop notice a cancellation between
        // pages.
        await page.render({ canvas, viewport }).promise;
      }
      if (cancelled) return;
      setLoading(false);
      callbacks.current.onLoad?.(document.numPages);
    })().catch((error: unknown) => {
      // Destroying the task can reject the promise being awaited; that is no failure to report.
      if (cancelled) return;
      setLoading(false);
      callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [url, callbacks]);

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.pages}>
        <div ref={pagesRef} data-testid="pdf-pages" />
      </ScrollView>
      {loading ? (
        <View style={styles.busy} testID="pdf-loading">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flexGrow: 1 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
