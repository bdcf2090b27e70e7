export type DownloadButtonKind = 'none' | 'delete' | 'progress' | 'queued' | 'download';

export interface DownloadButtonArgs {
  type: string | undefined;
  link: string | undefined;
  blockDownload: boolean;
  blockedNativeVideo: boolean;
  isDownloaded: boolean;
  /** The running download's fraction, when this lesson is the one downloading. */
  downloadProgress: number | undefined;
  inQueue: boolean;
  /** The row is not active. */
  disabled: boolean;
}

export interface DownloadButtonState {
  kind: DownloadButtonKind;
  /** Whether a press is refused. */
  disabled: boolean;
}

/** What the download control of a lesson row draws, and whether it takes a press. */
export function downloadButtonState({
  type,
  link,
  blockDownload,
  blockedNativeVideo,
  isDownloaded,
  downloadProgress,
  inQueue,
  disabled,
}: DownloadButtonArgs): DownloadButtonState {
  if ((type !== 'video' && type !== 'embed') || !link || blockDownload) {
    return { kind: 'none', disabled: true };
  }
  if (isDownloaded) return { kind: 'delete', disabled: false };
  if (typeof downloadProgress === 'number' && downloadProgress >= 0) {
    return { kind: 'progress', disabled: false };
  }
  if (inQueue) return { kind: 'queued', disabled };
  if (blockedNativeVideo) return { kind: 'none', disabled: true };
  return { kind: 'download', disabled };
}
