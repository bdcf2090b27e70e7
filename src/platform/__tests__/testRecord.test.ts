/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Alerts from '../alerts';
import type * as Analytics from '../analytics';
import type * as Linking from '../linking';
import type * as Updates from '../updates';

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
  if (e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = e2e;
  let layers!: Layers;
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
  jest.spyOn(window, 'open').mockImplementation(() => null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (let i = 0; i < 3; i += 1) {
    alerts.showAlert('Título', 'Mensagem', [{ text: 'OK', onPress: () => undefined }]);
    await analytics.analytics.logLogin({ method: 'email' });
    await linking.openExternalUrl('https://www.quorla.com.br/');
    await updates.updates.sync({} as never);
  }
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['production', undefined],
  ['development', undefined],
])('a %s build keeps no record of dialogs, events, addresses or update calls', async (env, e2e) => {
  const layers = loadLayers(env, e2e);
  await useEveryLayer(layers);
  expect(layers.alerts.shownDialogs()).toHaveLength(0);
  expect(layers.analytics.analyticsEvents()).toHaveLength(0);
  expect(layers.linking.openedUrls()).toHaveLength(0);
  expect(layers.updates.updateCalls()).toHaveLength(0);
});

it.each([
  ['test', undefined],
  ['production', '1'],
])('a %s build (end-to-end %p) keeps them for the tests to read', async (env, e2e) => {
  const layers = loadLayers(env, e2e);
  await useEveryLayer(layers);
  expect(layers.alerts.shownDialogs()).toHaveLength(3);
  expect(layers.analytics.analyticsEvents()).toHaveLength(3);
  expect(layers.linking.openedUrls()).toHaveLength(3);
  expect(layers.updates.updateCalls()).toHaveLength(3);
});
