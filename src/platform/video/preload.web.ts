/**
 * Fetches hls.js, the engine of streamed lessons, ahead of the first lesson, so that a
 * visit that loaded online still plays after the connection is gone. Never rejects: the
 * engine then loads when a lesson needs it.
 */
export function preloadVideoEngine(): Promise<void> {
  return import('hls.js').then(
    () => undefined,
    (error: unknown) => {
      console.warn('PreloadVideoEngine', error instanceof Error ? error.message : String(error));
    },
  );
}
