import { deserialize, serialize } from 'node:v8';

// Tests sign in with the stand-in providers' sample accounts, as `npm start` does.
process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS ??= 'stand-in';

// jsdom has no structuredClone, which fake-indexeddb needs to copy values.
if (typeof globalThis.structuredClone !== 'function') {
  globalThis.structuredClone = ((value: unknown) =>
    deserialize(serialize(value))) as typeof structuredClone;
}

// jsdom does not lay anything out, so it has no ResizeObserver; nothing is ever resized.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

// jsdom opens no windows and reports every window.open as not implemented; the app's tests read
// the addresses opened outside from the linking layer's record instead.
if (typeof window !== 'undefined') window.open = () => null;

// eslint-disable-next-line import/first
import 'fake-indexeddb/auto';

// Icon and text fonts are bundled files that jsdom cannot load; treat them as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// No test reaches the browser's download worker or private file system: the downloader
// and the files are the in-memory fakes unless a test puts others in place.
/* eslint-disable import/first */
import { setBackgroundDownloader } from '@/platform/backgroundDownloader';
import { createFakeDownloader } from '@/platform/backgroundDownloader/fake';
import { setFileSystem } from '@/platform/files';
import { createFakeFileSystem } from '@/platform/files/fake';
/* eslint-enable import/first */

setBackgroundDownloader(createFakeDownloader());
setFileSystem(createFakeFileSystem());

// Every project runs side by side with all the machine's workers, so a screen can take longer
// than the default second to settle; a wait ends as soon as it is met, so only a failing test
// waits the longer time.
// eslint-disable-next-line import/first
import { configure as configureDomQueries } from '@testing-library/dom';

configureDomQueries({ asyncUtilTimeout: 4000 });
