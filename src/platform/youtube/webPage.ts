// The pages that a phone's web view shows for YouTube videos, what may load in them and what
// their script may report. Used only by the phone embeds.
import { config } from '@/config';
import { privacyEnhancedEmbedUrl, YOUTUBE_EMBED_ALLOW, YOUTUBE_PLAYER_STATES } from './types';

/** The origins whose pages may load in the embeds' frames. */
export const YOUTUBE_ORIGINS: ReadonlySet<string> = new Set([
  'https://www.youtube.com',
  'https://youtube.com',
  'https://m.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://youtube-nocookie.com',
]);

/** Scheme and host of an absolute address, in lower case; null for anything else. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!match) return null;
  return `${match[1].toLowerCase()}://${match[2].toLowerCase()}`;
}

/**
 * The address the embeds' own pages are given as their base: the platform's site, so that
 * YouTube sees the platform as the embedding page. Nothing is fetched from it.
 */
export function pageBaseUrl(): string {
  return `${originOf(config.siteUrl) ?? 'https://www.quorla.com.br'}/`;
}

const withoutFragment = (url: string) => url.split('#', 1)[0] ?? '';

export type NavigationDecision = 'load' | 'block' | 'open-outside';

export interface NavigationRequest {
  url: string;
  isTopFrame: boolean;
}

/**
 * What a navigation inside an embed does. The page itself loads once (before it has loaded);
 * frames load only from YouTube; the page is never replaced: an address the learner opens
 * from the player (the video's title, "watch on YouTube") goes outside the app instead, and
 * any other frame is refused without a word.
 */
export function navigationDecision(
  request: NavigationRequest,
  pageLoaded: boolean,
): NavigationDecision {
  const { url, isTopFrame } = request;
  if (isTopFrame) {
    if (!pageLoaded && withoutFragment(url) === pageBaseUrl()) return 'load';
    return originOf(url)?.startsWith('http') ? 'open-outside' : 'block';
  }
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  const origin = originOf(url);
  return origin !== null && YOUTUBE_ORIGINS.has(origin) ? 'load' : 'block';
}

/** A value as a script literal that no text inside it can end or escape. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

const HEAD =
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">' +
  '<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000}' +
  '#player,iframe{display:block;border:0;width:100%;height:100%}</style></head>';

/**
 * The lesson player's page: the IFrame API's player for `videoId`, whose ready, state and
 * error events, the API script's failure and fullscreen changes go to the app as messages.
 */
export function youtubePlayerPage(videoId: string, play: boolean): string {
  const origin = pageBaseUrl().slice(0, -1);
  const options = {
    width: '100%',
    height: '100%',
    videoId,
    playerVars: { autoplay: play ? 1 : 0, fs: 1, playsinline: 1, rel: 0, origin },
  };
  return `${HEAD}<body><div id="player"></div><script>
(function () {
  var send = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  var play = ${play ? 'true' : 'false'};
  var options = ${scriptLiteral(options)};
  options.events = {
    onReady: function (event) { send({ type: 'ready' }); if (play) event.target.playVideo(); },
    onStateChange: function (event) { send({ type: 'state', state: event.data }); },
    onError: function (event) { send({ type: 'error', code: event.data }); }
  };
  window.onYouTubeIframeAPIReady = function () {
    if (!window.YT || typeof window.YT.Player !== 'function') { send({ type: 'apiFailed' }); return; }
    new window.YT.Player('player', options);
  };
  var fullscreen = function () {
    send({ type: 'fullscreen', on: !!(document.fullscreenElement || document.webkitFullscreenElement) });
  };
  document.addEventListener('fullscreenchange', fullscreen);
  document.addEventListener('webkitfullscreenchange', fullscreen);
  var script = document.createElement('script');
  script.src = 'https://www.youtube.com/iframe_api';
  script.onerror = function () { send({ type: 'apiFailed' }); };
  document.head.appendChild(script);
})();
</script></body></html>`;
}

/** The sales pages' page: only the privacy-enhanced embed's frame, no script of ours. */
export function privacyEmbedPage(videoId: string): string {
  return (
    `${HEAD}<body><iframe src="${attribute(privacyEnhancedEmbedUrl(videoId))}" title="YouTube"` +
    ` allow="${attribute(YOUTUBE_EMBED_ALLOW)}" allowfullscreen` +
    ' referrerpolicy="strict-origin-when-cross-origin"></iframe></body></html>'
  );
}

/** A report of the lesson player's page. */
export type BridgeMessage =
  | { type: 'ready' }
  | { type: 'apiFailed' }
  | { type: 'state'; state: number }
  | { type: 'error'; code: number }
  | { type: 'fullscreen'; on: boolean };

const MAX_MESSAGE_LENGTH = 200;

const hasOnly = (record: Record<string, unknown>, keys: string[]) =>
  Object.keys(record).every((key) => keys.includes(key));

/** The message in `data` when it has one of the known shapes exactly; null otherwise. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  switch (record.type) {
    case 'ready':
    case 'apiFailed':
      return hasOnly(record, ['type']) ? { type: record.type } : null;
    case 'state':
      return hasOnly(record, ['type', 'state']) &&
        typeof record.state === 'number' &&
        record.state in YOUTUBE_PLAYER_STATES
        ? { type: 'state', state: record.state }
        : null;
    case 'error':
      return hasOnly(record, ['type', 'code']) && Number.isInteger(record.code)
        ? { type: 'error', code: record.code as number }
        : null;
    case 'fullscreen':
      return hasOnly(record, ['type', 'on']) && typeof record.on === 'boolean'
        ? { type: 'fullscreen', on: record.on }
        : null;
    default:
      return null;
  }
}
