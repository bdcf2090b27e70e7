/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when it runs, which an import cannot do */
import { libraryStages, startInStages } from '@/app/startStages';

// The start runs the bodies of the app's modules in steps, each requiring what the next builds
// on. In the browser each step is a task of its own, so that the page, which already shows its
// cover, never waits on one long task; on phones the steps run at once, in the same order.
startInStages([
  ...libraryStages,
  // What the `expo` package's root installs as it loads (the loader of lazily imported chunks
  // and the runtime that gives modules `import.meta`, which the download worker's address
  // needs): the entry installs it itself, as it starts the app without that root.
  () => {
    require('expo/src/Expo.fx');
  },
  () => {
    require('@react-navigation/native');
  },
  () => {
    require('@react-navigation/native-stack');
  },
  () => {
    require('@/store');
  },
  () => {
    require('@/app/navigation');
  },
  // The root module goes first of what starts the app: loading it reports the bundle to the
  // update service, before the store exists.
  () => {
    require('@/app/App');
  },
  () => {
    (require('@/app/startApp') as typeof import('@/app/startApp')).startApp();
  },
]);
