import { IFRAME_API_TIMEOUT_MS } from './types';

type YoutubeWindow = Window & {
  YT?: { Player?: unknown };
  onYouTubeIframeAPIReady?: () => void;
};

let pending: Promise<void> | null = null;

const apiReady = (w: YoutubeWindow) => typeof w.YT?.Player === 'function';

/**
 * Loads the YouTube IFrame Player API once it is needed. A failed or timed-out load is
 * forgotten (its script removed), so the next call tries again; the player library's own
 * loader would try only once per page.
 */
export function loadIframeApi(timeoutMs: number = IFRAME_API_TIMEOUT_MS): Promise<void> {
  const w = window as YoutubeWindow;
  if (apiReady(w)) return Promise.resolve();
  if (pending) return pending;
  const attempt = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `${window.location.protocol === 'http:' ? 'http:' : 'https:'}//www.youtube.com/iframe_api`;
    script.async = true;
    const previous = w.onYouTubeIframeAPIReady;
    let settled = false;
    const finish = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) {
        script.remove();
        if (pending === attempt) pending = null;
        reject(error);
      } else {
        resolve();
      }
    };
    const timer = setTimeout(
      () => finish(new Error('The YouTube player script timed out')),
      timeoutMs,
    );
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      finish(apiReady(w) ? undefined : new Error('The YouTube player script gave no player'));
    };
    script.onerror = () => finish(new Error('The YouTube player script did not load'));
    document.head.appendChild(script);
  });
  pending = attempt;
  return attempt;
}
