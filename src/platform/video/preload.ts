/** Fetches the video engine's code ahead of the first lesson; a phone has nothing to fetch. */
export function preloadVideoEngine(): Promise<void> {
  return Promise.resolve();
}
