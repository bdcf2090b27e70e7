/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Alerts from '../alerts';
import type * as Analytics from '../analytics';
import type * as Linking from '../linking';
import type * as Updates from '../updates';

/**
 * Built from type-only imports, which vanish at run time, so no layer is loaded before the
 * environment is set.
 */
interface Layers {
  alerts: typeof Alerts;
  analytics: typeof Analytics;
  linking: typeof Linking;
  updates: typeof Updates;
}

// Loads the layers as a build with this NODE_ENV and end-to-end setting would.
function loadLayers(nodeEnv: string, e2e: string | undefined): Layers {
  const saved = { nodeEnv: process.env.NODE_ENV, e2e: process.env.EXPO_PUBLIC_E2E };
  Object.assign(process.env, { NODE_ENV: nodeEnv });
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // value has to be deleted, here and when restoring.
  if (e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = e2e;
  let layers!: Layers;
  // A fresh module registry makes each `require` run the layer's code again under the changed
  // environment. The callback runs synchronously, so `layers` is filled before the variables are
  // put back.
  jest.isolateModules(() => {
    layers = {
      alerts: require('../alerts'),
      analytics: require('../analytics'),
      linking: require('../linking'),
      updates: require('../updates'),
    };
  });
  Object.assign(process.env, { NODE_ENV: saved.nodeEnv });
  if (saved.e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = saved.e2e;
  return layers;
}

async function useEveryLayer({ alerts, analytics, linking, updates }: Layers) {
  // Stubbed so that no window is opened and the log stays quiet.
  jest.spyOn(window, 'open').mockImplementation(() => null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Three rounds tell a record that grows with each use from one that holds just the latest.
  for (let i = 0; i < 3; i += 1) {
    alerts.showAlert('Título', 'Mensagem', [{ text: 'OK', onPress: () => undefined }]);
    await analytics.analytics.logLogin({ method: 'email' });
    await linking.openExternalUrl('https://www.quorla.com.br/');
    await updates.updates.sync({} as never);
  }
}

afterEach(() => jest.restoreAllMocks());

// Three uses of every layer: a build that keeps records has three of each, another none.
it.each<[string, string | undefined, number]>([
  ['production', undefined, 0],
  ['development', undefined, 0],
  ['test', undefined, 3],
  ['production', '1', 3],
])('a %s build (end-to-end %p) keeps %i of each record', async (env, e2e, kept) => {
  // The expected counts follow two conditions: a production build keeps 0, but 3 once the
  // end-to-end setting is "1", and a test build keeps 3 without it.
  const layers = loadLayers(env, e2e);
  await useEveryLayer(layers);
  expect(layers.alerts.shownDialogs()).toHaveLength(kept);
  expect(layers.analytics.analyticsEvents()).toHaveLength(kept);
  expect(layers.linking.openedUrls()).toHaveLength(kept);
  expect(layers.updates.updateCalls()).toHaveLength(kept);
});
