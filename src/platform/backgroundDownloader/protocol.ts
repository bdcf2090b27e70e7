// Messages between the page and the download worker.
import type { DownloadErrorKind } from './types';

/** What a resume needs: the bytes already flushed and the validator they came with. */
export interface ResumePoint {
  checkpoint: number;
  /** The ETag, or else the Last-Modified date, of the partial's content. */
  validator: string;
}

export type ToWorker =
  | {
      type: 'start';
      id: string;
      url: string;
      destination: string;
      resume: ResumePoint | null;
      idleTimeoutMs: number;
    }
  | { type: 'stop'; id: string }
  | { type: 'discard'; destination: string; requestId: number };

export type FromWorker =
  | { type: 'begin'; id: string; total: number; validator: string | null; resumedAt: number }
  | { type: 'progress'; id: string; received: number; total: number }
  | { type: 'checkpoint'; id: string; bytes: number }
  | { type: 'done'; id: string }
  | { type: 'error'; id: string; kind: DownloadErrorKind; status?: number; message: string }
  | { type: 'discarded'; requestId: number; error?: string };

/** The file a transfer writes until it is complete. */
export const partialPath = (destination: string) => `${destination}.part`;

/** Writes go to the file in batches of this size. */
export const WRITE_BATCH_BYTES = 4 * 1024 * 1024;
/** The partial is flushed, and its checkpoint stored, every this many bytes. */
export const CHECKPOINT_BYTES = 8 * 1024 * 1024;
/** Progress reports come at most this often. */
export const PROGRESS_INTERVAL_MS = 250;
