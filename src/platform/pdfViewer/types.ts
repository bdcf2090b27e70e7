export interface PdfDocumentViewProps {
  /** The document's address; the view fetches it. */
  url: string;
  /** The document is drawn: its number of pages. */
  onLoad?(pages: number): void;
  onError?(error: Error): void;
}

/** Where the browser build serves pdf.js's worker (copied from the package into `public/`). */
export const PDF_WORKER_PATH = '/pdf.worker.min.mjs';
