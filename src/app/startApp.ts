import { startTransition } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

import { config } from '@/config';
import { offlineCache } from '@/platform/offlineCache';
import { createAppStore } from '@/store';
import { createRoot } from './Root';

/** Builds the store, registers the root around it and, in the browser, draws it. */
export function startApp(): void {
  const store = createAppStore();
  // Starts the main database's open now, before React draws anything.
  const Root = createRoot(store);
  AppRegistry.registerComponent(config.appName, () => Root);

  if (typeof document !== 'undefined') {
    // In the browser no native host starts the registered root, so the page does. As a
    // transition, React draws the first picture in slices, letting the page answer between.
    const rootTag = document.getElementById('root');
    if (rootTag)
      startTransition(() => {
        AppRegistry.runApplication(config.appName, {
          rootTag: rootTag as unknown as RootTag,
          initialProps: {},
        });
      });
  }

  // Keeps the build's own files for starts with no network (browser builds only).
  offlineCache.start();
}
