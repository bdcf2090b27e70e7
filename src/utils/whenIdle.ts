/**
 * Runs `task` once the page has a quiet moment (at the latest after `timeoutMs`); where there
 * is no idle callback (a phone), after `fallbackMs`. Gives the cancellation.
 */
export function whenIdle(task: () => void, timeoutMs = 3000, fallbackMs = 500): () => void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, fallbackMs);
  return () => clearTimeout(timer);
}
