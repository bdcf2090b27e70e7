/*
 * Tests the update layer over a mocked native module, from the start-up look for an update to the
 * looks made when the app returns to the foreground. Each test calls launch for a fresh copy of
 * the layer, sets the native answers, then runs startApp and, where needed, moves the app state
 * with goTo. What the layer decided is read from the calls to the native check, fetch and reload,
 * and from the log.
 */
import type { AppStateStatus } from 'react-native';

import { expoNativeModule } from '@/platform/__tests__/support/nativeModules';
import type * as Layer from '@/platform/updates';
import type { UpdateOptions } from '@/platform/updates/types';
import { UPDATE_OPTIONS } from '../updateOptions';

type Native = ReturnType<typeof expoNativeModule>;

// A fresh app run: expo-updates over jest-expo's mock of its native module (its `isEnabled`
// and launch facts are read when the library loads), and the system's app-state reports.
function launch({ enabled = true, emergency = false } = {}) {
  // isolateModules runs its callback synchronously, so `run` is set before launch returns it.
  let run!: { updates: typeof Layer.updates; native: Native; goTo(state: AppStateStatus): void };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const native = expoNativeModule('expo-updates', 'build/ExpoUpdates.js');
    // Has to come before the require of the layer below, which is imported above as a type only so
    // that nothing loads it earlier.
    Object.assign(native, {
      isEnabled: enabled,
      isEmergencyLaunch: emergency,
      emergencyLaunchReason: emergency ? 'the update crashed at launch' : null,
    });
    // These answers are constants declared further down; that works because launch is called only
    // inside tests, once the whole module has run.
    native.checkForUpdateAsync.mockResolvedValue(noUpdate);
    native.fetchUpdateAsync.mockResolvedValue(fetchedUpdate);
    native.reload.mockResolvedValue(undefined);
    const { AppState } = require('react-native') as typeof import('react-native');
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Taken from the same isolated registry as the layer, so the layer's subscriptions land in
    // this list. The returned remove does nothing: a listener keeps getting states from goTo until
    // the next launch makes a new list.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    run = {
      updates: (require('@/platform/updates') as typeof Layer).updates,
      native,
      goTo: (state) => listeners.forEach((listener) => listener(state)),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return run;
}

const noUpdate = {
  isAvailable: false,
  isRollBackToEmbedded: false,
  reason: 'noUpdateAvailableOnServer',
};
const available = { isAvailable: true, isRollBackToEmbedded: false, manifest: { id: 'u-2' } };
/**
 * isAvailable is false here, yet the fetch is still expected once: a roll back counts as something
 * to fetch.
 */
const rollBack = { isAvailable: false, isRollBackToEmbedded: true };
const fetchedUpdate = { isNew: true, isRollBackToEmbedded: false, manifest: { id: 'u-2' } };
const notNew = { isNew: false, isRollBackToEmbedded: false };
/**
 * Differs from notNew only in the roll-back flag, and that alone turns no reload into one reload.
 */
const fetchedRollBack = { isNew: false, isRollBackToEmbedded: true };

/** Start-up as the root does it. */
async function startApp(run: ReturnType<typeof launch>, options: UpdateOptions = UPDATE_OPTIONS) {
  await run.updates.notifyAppReady();
  // Started but awaited only after wrapRoot, so the root is wrapped while the start-up look is
  // still under way.
  const sync = run.updates.sync(options);
  run.updates.wrapRoot(options, () => null);
  await sync;
}

/**
 * goTo returns nothing to await; one timer turn lets the chain of already resolved native answers
 * run out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['an update', available, fetchedUpdate, true],
  ['a roll back to the built-in bundle', rollBack, fetchedRollBack, true],
  ['an update the fetch finds not new', available, notNew, false],
])('at start-up, %s: installed at once = %p', async (_case, check, fetched, reloaded) => {
  const run = launch();
  // Replaces launch's default of no update, and must do so before startApp asks.
  run.native.checkForUpdateAsync.mockResolvedValue(check);
  run.native.fetchUpdateAsync.mockResolvedValue(fetched);
  await startApp(run);
  expect(run.native.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  expect(run.native.reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
});

it('no update: nothing fetched, nothing reloaded', async () => {
  const run = launch();
  await startApp(run);
  expect(run.native.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  expect(run.native.fetchUpdateAsync).not.toHaveBeenCalled();
  expect(run.native.reload).not.toHaveBeenCalled();
});

it('a build without the update service asks nothing, now or on return', async () => {
  const run = launch({ enabled: false });
  await startApp(run);
  run.goTo('background');
  run.goTo('active');
  await settle();
  expect(run.native.checkForUpdateAsync).not.toHaveBeenCalled();
  expect(run.native.reload).not.toHaveBeenCalled();
});

it.each([
  ['the check', 'checkForUpdateAsync'],
  ['the download', 'fetchUpdateAsync'],
  ['the reload', 'reload'],
])('a failure of %s is logged and start-up goes on', async (_case, step) => {
  const run = launch();
  // With the default of no update, the fetch and the reload would never be reached; in the check's
  // own row the rejection below replaces this answer.
  run.native.checkForUpdateAsync.mockResolvedValue(available);
  run.native[step].mockRejectedValue(new Error('ERR_UPDATES_FETCH: no connection'));
  await expect(startApp(run)).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('UpdateSync', 'ERR_UPDATES_FETCH: no connection');
});

it('each return to the foreground looks again, one look at a time', async () => {
  const run = launch();
  await startApp(run);
  expect(run.native.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  run.goTo('background');
  run.goTo('active');
  // A quick second return while that look still runs shares it.
  run.goTo('inactive');
  run.goTo('active');
  await settle();
  // One look at start-up plus one shared by the two quick returns makes 2; the return below, after
  // a settle, makes 3 and finds the update that causes the single reload.
  expect(run.native.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  run.native.checkForUpdateAsync.mockResolvedValue(available);
  run.goTo('background');
  run.goTo('active');
  await settle();
  expect(run.native.checkForUpdateAsync).toHaveBeenCalledTimes(3);
  expect(run.native.reload).toHaveBeenCalledTimes(1);
  // Staying in the foreground looks for nothing.
  run.goTo('active');
  await settle();
  expect(run.native.checkForUpdateAsync).toHaveBeenCalledTimes(3);
});

it('with looks at start-up only, a return to the foreground looks for nothing', async () => {
  const run = launch();
  await startApp(run, { ...UPDATE_OPTIONS, checkFrequency: 'onAppStart' });
  run.goTo('background');
  run.goTo('active');
  await settle();
  expect(run.native.checkForUpdateAsync).toHaveBeenCalledTimes(1);
});

it('an update to install at the next return waits for it', async () => {
  const run = launch();
  run.native.checkForUpdateAsync.mockResolvedValue(available);
  // Only the install mode differs from the start-up cases above, where the same answers reload at
  // once.
  await startApp(run, { ...UPDATE_OPTIONS, installMode: 'onNextResume' });
  expect(run.native.reload).not.toHaveBeenCalled();
  run.goTo('background');
  run.goTo('active');
  await settle();
  expect(run.native.reload).toHaveBeenCalledTimes(1);
});

it('a launch of the built-in bundle after a failed update is logged', async () => {
  const run = launch({ emergency: true });
  // The report comes from notifyAppReady alone, with no sync needed.
  await run.updates.notifyAppReady();
  expect(log).toHaveBeenCalledWith(
    'UpdateSync',
    'emergency launch',
    'the update crashed at launch',
  );
});
