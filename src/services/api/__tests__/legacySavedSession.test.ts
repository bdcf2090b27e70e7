// The legacy client against the real saved session (session database and secure storage)
// and the app's alert layer, with nothing of its own replaced.
import { resetAlerts, shownAlerts } from '@/platform/alerts';
import { installWebPlatformForTests } from '@/platform/secureStorage/testing';
import { readSavedSession, writeSavedSession } from '../../session/savedSession';
import { legacyApiClient } from '../legacyApiClient';
import { setUpLoopbackApi } from './loopback';

// Called while the module loads, so that it is in place before the first test saves a session.
installWebPlatformForTests();

/**
 * pointConfig stays on here: the client is imported normally and shares its config with the
 * helper. It is also one copy for all these tests, so its expiry memory lasts from one to the
 * next.
 */
const api = setUpLoopbackApi({ answer: { status: 200, body: {} } });

beforeEach(() => {
  resetAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const person = { id_pessoa: 1001, nome: 'Mariana Lima', email: 'mariana.lima@exemplo.com.br' };
const award = { type: 3, userId: 1001 };

it('sends the token of the session saved just before', async () => {
  await writeSavedSession(1001, person, 'fresh-token', false);
  api.respond(() => ({ status: 200, body: { saldo: 5 } }));
  await expect(legacyApiClient.post('bank/quorlacoins', award)).resolves.toEqual({
    status: 200,
    data: { saldo: 5 },
  });
  expect(api.requests[0].headers.access_token).toBe('xxyfjd-gcgnd fresh-token');
  expect(shownAlerts()).toHaveLength(0);
  // A successful post leaves the saved session as it was.
  expect(await readSavedSession()).toMatchObject({ token: 'fresh-token' });
});

it('a token rejected twice ends the saved session with one alert', async () => {
  await writeSavedSession(1001, person, 'rejected-token', false);
  api.respond(() => ({ status: 401, body: { message: 'Não autorizado' } }));
  await expect(legacyApiClient.post('bank/quorlacoins', award)).rejects.toMatchObject({
    response: { status: 401 },
  });
  expect(api.requests).toHaveLength(2);
  // Gives the deletion time to finish in case the rejection reaches the caller first.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await readSavedSession()).toBeNull();
  expect(shownAlerts()).toEqual([
    expect.objectContaining({
      title: 'Login expirado',
      message: 'Seu login expirou, realize um novo login e continue se profissionalizando!',
      options: expect.objectContaining({ cancelable: false }),
    }),
  ]);
  // The learner closes it.
  const [shown] = shownAlerts();
  // For any other kind the expression is false, which fails against ['OK'].
  expect(shown.kind === 'alert' && shown.buttons.map((b) => b.text)).toEqual(['OK']);
  // The kind is checked again because an expect does not narrow the type. Pressing OK closes this
  // expiry before the next test, which expects an alert of its own from the same client.
  if (shown.kind === 'alert') shown.buttons[0].onPress?.();
});

it('without a saved session: "O token expirou", nothing sent', async () => {
  await expect(legacyApiClient.post('bank/quorlacoins', award)).rejects.toMatchObject({
    message: 'O token expirou',
  });
  expect(api.requests).toHaveLength(0);
  expect(shownAlerts()).toHaveLength(1);
});
