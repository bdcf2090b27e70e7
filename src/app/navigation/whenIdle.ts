/**
 * Runs `task` once the page has a quiet moment (at the latest after `timeoutMs`); on a
 * phone, after a short pause. Gives the cancellation.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): () => void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 500);
  return () => clearTimeout(timer);
}
