// What the `expo` package's root installs as it loads (the loader of lazily imported chunks and
// the runtime that gives modules `import.meta`, which the download worker's address needs): the
// entry installs it itself, as it starts the app without that root.
import 'expo/src/Expo.fx';
import { AppRegistry, type RootTag } from 'react-native';

// The root module goes first: loading it reports the bundle to the update service.
import '@/app/App';
import { createRoot } from '@/app/Root';
import { config } from '@/config';
import { offlineCache } from '@/platform/offlineCache';
import { createAppStore } from '@/store';

const store = createAppStore();
// Starts the main database's open now, before React draws anything.
const Root = createRoot(store);

AppRegistry.registerComponent(config.appName, () => Root);

if (typeof document !== 'undefined') {
  // In the browser no native host starts the registered root, so the page does.
  const rootTag = document.getElementById('root');
  if (rootTag)
    AppRegistry.runApplication(config.appName, {
      rootTag: rootTag as unknown as RootTag,
      initialProps: {},
    });
}

// Keeps the build's own files for starts with no network (browser builds only).
offlineCache.start();
