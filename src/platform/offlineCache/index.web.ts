import { whenIdle } from '@/utils/whenIdle';
import type { OfflineCache } from './types';
import { registerWorker } from './worker';

export type { OfflineCache } from './types';

/** The worker written next to the exported page by `npm run build:web`. */
export const WORKER_URL = '/sw.js';

// Only an exported build has the worker: the development server and Jest never register.
function enabled(): boolean {
  return (
    !__DEV__ &&
    process.env.NODE_ENV === 'production' &&
    typeof window !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator
  );
}

function afterFirstDraw(run: () => void) {
  const later = () => whenIdle(run, 3000, 1000);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

export const offlineCache: OfflineCache = {
  start() {
    if (!enabled()) return;
    afterFirstDraw(() => {
      // Loaded on its own, so it is no part of the start-up script.
      import('workbox-window')
        .then(({ Workbox }) =>
          registerWorker(new Workbox(WORKER_URL), () => window.location.reload()),
        )
        .catch((error: unknown) => {
          console.warn('OfflineCache', error instanceof Error ? error.message : String(error));
        });
    });
  },
};
