/*
 * Drives the legacy client over real HTTP against a loopback server, with mocks for the session
 * store, the alert and the expiry listener. A post reads the saved token, sends it in a header
 * and, on a 401, is sent once more. A second 401 ends the session if that token is still the saved
 * one: the store is emptied, one alert appears and the listener is told. The client remembers an
 * expiry it has handled, so every test loads its own copy of the module and hands it the mocks
 * before posting.
 */
import { inspect } from 'node:util';

import type { ApiError } from '../errors';
import type * as LegacyModule from '../legacyApiClient';
import { pointAppAt, setUpLoopbackApi, startLoopback, type Answer } from './loopback';

type Legacy = typeof LegacyModule;

/**
 * The helper would change the config it imported itself, which is not the instance the isolated
 * client sees, so pointing the app is left to the beforeEach below.
 */
const api = setUpLoopbackApi({ answer: { status: 200, body: { saldo: 10 } }, pointConfig: false });
let legacy: Legacy;
/**
 * Stands for the saved session. The store mocks look at it when they are called, so a test can
 * change it between requests or while one is on its way.
 */
let savedToken: string | null;
let store: { readToken: jest.Mock; deleteAll: jest.Mock };
let alert: jest.Mock;
let expired: jest.Mock;

beforeEach(() => {
  // A fresh module each time: its expiry memory starts empty.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { config } = require('@/config') as typeof import('@/config');
    // This config comes from the same isolated registry as the client, so the client sees the
    // change. It is made before the client is required, which also covers values read while that
    // module loads.
    pointAppAt(api.origin, 2000, config);
    legacy = require('../legacyApiClient') as Legacy;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  savedToken = 'saved-token-1';
  store = {
    readToken: jest.fn(async () => savedToken),
    deleteAll: jest.fn(async () => {
      savedToken = null;
    }),
  };
  alert = jest.fn();
  expired = jest.fn();
  legacy.setLegacySessionStore(store);
  legacy.setExpiryAlert(alert);
  legacy.setLoginExpiredListener(expired);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const award = { type: 3, userId: 1001 };

async function failureOf(pending: Promise<unknown>) {
  try {
    await pending;
  } catch (error) {
    return error as ApiError;
  }
  // Stands outside the try, otherwise the catch would return this error as if it were the failure
  // of the request.
  throw new Error('the request was expected to fail');
}

function expectOneExpiryAlert() {
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(
    'Login expirado',
    'Seu login expirou, realize um novo login e continue se profissionalizando!',
    [expect.objectContaining({ text: 'OK' })],
    expect.objectContaining({ cancelable: false }),
  );
}

it('sends the saved token, the JSON headers and the body itself', async () => {
  const reply = await legacy.legacyApiClient.post('bank/quorlacoins', award);
  expect(reply).toEqual({ status: 200, data: { saldo: 10 } });
  // toEqual overlooks properties that are undefined, so the keys are compared too: the reply holds
  // data and status and nothing else.
  expect(Object.keys(reply).sort()).toEqual(['data', 'status']);
  const [sent] = api.requests;
  expect(sent.method).toBe('POST');
  expect(sent.url).toBe('/v2/bank/quorlacoins');
  expect(sent.headers.access_token).toBe('xxyfjd-gcgnd saved-token-1');
  expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(sent.headers.accept).toBe('application/json; charset=utf-8');
  // The award is passed as it is, whereas apiClient.post takes its body wrapped in { data }.
  expect(JSON.parse(sent.body)).toEqual(award);
  expect(alert).not.toHaveBeenCalled();
});

it('reads the token again for every request', async () => {
  await legacy.legacyApiClient.post('bank/quorlacoins', award);
  savedToken = 'saved-token-2';
  // The leading slash makes no difference: both spellings end up as /v2/bank/quorlacoins.
  await legacy.legacyApiClient.post('/bank/quorlacoins', award);
  expect(api.requests.map((r) => [r.url, r.headers.access_token])).toEqual([
    ['/v2/bank/quorlacoins', 'xxyfjd-gcgnd saved-token-1'],
    ['/v2/bank/quorlacoins', 'xxyfjd-gcgnd saved-token-2'],
  ]);
});

it.each([
  ['no saved session', null],
  ['a saved session without token', ''],
])('%s: "O token expirou", one alert, nothing sent', async (_label, token) => {
  savedToken = token;
  const first = await failureOf(legacy.legacyApiClient.post('bank/quorlacoins', award));
  const second = await failureOf(legacy.legacyApiClient.post('bank/quorlacoins', award));
  expect(first.message).toBe('O token expirou');
  // Without a token the client fails before it sends, so there is no server answer to attach.
  expect(first.response).toBeUndefined();
  expect(second.message).toBe('O token expirou');
  expect(api.requests).toHaveLength(0);
  // Two posts failed but the first alert was never closed, so the second failure adds no alert, no
  // deletion and no call to the listener.
  expectOneExpiryAlert();
  expect(store.deleteAll).toHaveBeenCalledTimes(1);
  expect(expired).toHaveBeenCalledTimes(1);
});

it('no saved session again after a session was found in between: a second alert', async () => {
  savedToken = null;
  await failureOf(legacy.legacyApiClient.post('bank/quorlacoins', award));
  const [, , buttons] = alert.mock.calls[0] as [string, string, { onPress: () => void }[]];
  // The mock alert never closes by itself, so the test presses OK. The next post then finds a
  // token, and the missing session after it counts as a new expiry.
  buttons[0].onPress();
  savedToken = 'saved-token-2';
  await legacy.legacyApiClient.post('bank/quorlacoins', award);
  savedToken = null;
  const error = await failureOf(legacy.legacyApiClient.post('bank/quorlacoins', award));
  expect(error.message).toBe('O token expirou');
  // Of the three posts just the middle one had a token, so one request reached the server.
  expect(api.requests).toHaveLength(1);
  expect(alert).toHaveBeenCalledTimes(2);
  expect(store.deleteAll).toHaveBeenCalledTimes(2);
  expect(expired).toHaveBeenCalledTimes(2);
});

it('401 twice: one re-send with the same request, one alert, the session ended', async () => {
  api.respond(() => ({ status: 401, body: { message: 'Token inválido' } }));
  const error = await failureOf(legacy.legacyApiClient.post('bank/quorlacoins', award));
  expect(error.response).toEqual({ status: 401, data: { message: 'Token inválido' } });
  // The original and a single re-send; a second 401 does not start another round.
  expect(api.requests).toHaveLength(2);
  const [first, again] = api.requests;
  expect(again.url).toBe(first.url);
  expect(again.body).toBe(first.body);
  expect(again.headers.access_token).toBe('xxyfjd-gcgnd saved-token-1');
  expect(again.headers['content-type']).toBe(first.headers['content-type']);
  expectOneExpiryAlert();
  expect(store.deleteAll).toHaveBeenCalledTimes(1);
  expect(expired).toHaveBeenCalledTimes(1);
});

it('401 then success on the re-send: the caller gets the reply and nothing expires', async () => {
  let calls = 0;
  // The counter goes up before it is compared: request 1 gets the 401, request 2 the 200.
  api.respond(() => (++calls === 1 ? { status: 401, body: {} } : { status: 200, body: { ok: 1 } }));
  await expect(legacy.legacyApiClient.post('bank/quorlacoins', award)).resolves.toEqual({
    status: 200,
    data: { ok: 1 },
  });
  expect(api.requests).toHaveLength(2);
  expect(alert).not.toHaveBeenCalled();
  expect(store.deleteAll).not.toHaveBeenCalled();
  expect(expired).not.toHaveBeenCalled();
});

it('401 then another failure on the re-send: that failure, nothing expires', async () => {
  let calls = 0;
  api.respond(() => (++calls === 1 ? { status: 401, body: {} } : { status: 503, body: {} }));
  const error = await failureOf(legacy.legacyApiClient.post('bank/quorlacoins', award));
  // The caller gets the outcome of the re-send, 503, and not the 401 that led to it.
  expect(error.response?.status).toBe(503);
  expect(alert).not.toHaveBeenCalled();
  expect(store.deleteAll).not.toHaveBeenCalled();
});

it('a 401 for a token that is no longer saved leaves the newer session alone', async () => {
  api.respond((): Answer => {
    // A new sign-in saves another session while the old request is on its way.
    savedToken = 'newer-session';
    return { status: 401, body: {} };
  });
  const error = await failureOf(legacy.legacyApiClient.post('bank/quorlacoins', award));
  expect(error.response?.status).toBe(401);
  // The re-send keeps the token its request started with, although "newer-session" is saved by
  // then.
  expect(api.requests[1].headers.access_token).toBe('xxyfjd-gcgnd saved-token-1');
  // The rejected "saved-token-1" no longer matches the saved token, so this 401 says nothing about
  // the newer session and must not delete it.
  expect(alert).not.toHaveBeenCalled();
  expect(store.deleteAll).not.toHaveBeenCalled();
  expect(expired).not.toHaveBeenCalled();
  expect(savedToken).toBe('newer-session');
});

it('requests rejected together end the session once, with one alert', async () => {
  api.respond(() => ({ status: 401, body: {} }));
  // Deleting takes a while: the second request still finds the rejected token saved.
  store.deleteAll.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 200)));
  const results = await Promise.allSettled([
    legacy.legacyApiClient.post('bank/quorlacoins', award),
    legacy.legacyApiClient.post('bank/quorlacoins', award),
  ]);
  expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
  // Two posts, each sent twice. The replaced deleteAll never clears savedToken, so comparing
  // tokens cannot hold back the second expiry; the client has to remember that it is already
  // ending this session.
  expect(api.requests).toHaveLength(4);
  expectOneExpiryAlert();
  expect(store.deleteAll).toHaveBeenCalledTimes(1);
  expect(expired).toHaveBeenCalledTimes(1);
});

it('a later expiry of another session alerts again once the first alert is closed', async () => {
  api.respond(() => ({ status: 401, body: {} }));
  await failureOf(legacy.legacyApiClient.post('bank/quorlacoins', award));
  const [, , buttons] = alert.mock.calls[0] as [string, string, { onPress: () => void }[]];
  buttons[0].onPress();
  // The first expiry set savedToken to null, so another session has to be saved for the next post
  // to be sent and rejected.
  savedToken = 'saved-token-2';
  await failureOf(legacy.legacyApiClient.post('bank/quorlacoins', award));
  expect(alert).toHaveBeenCalledTimes(2);
  expect(store.deleteAll).toHaveBeenCalledTimes(2);
});

it('other failures reach the caller unchanged, without re-send or alert', async () => {
  api.respond(() => ({ status: 500, body: { erro: 'interno' } }));
  const error = await failureOf(legacy.legacyApiClient.post('bank/quorlacoins', award));
  expect(error.response).toEqual({ status: 500, data: { erro: 'interno' } });
  // Only one request: a 500 is not sent again, as a 401 would be.
  expect(api.requests).toHaveLength(1);
  expect(alert).not.toHaveBeenCalled();
});

it('a saved session that cannot be read: rejected, nothing sent, nothing expired', async () => {
  // A failed read is not the same as finding no session. Treating it as an expiry would sign the
  // user out because of a storage error.
  store.readToken.mockRejectedValue(new Error('database closed'));
  const error = await failureOf(legacy.legacyApiClient.post('bank/quorlacoins', award));
  expect(error.message).toBe('database closed');
  expect(api.requests).toHaveLength(0);
  expect(alert).not.toHaveBeenCalled();
  expect(store.deleteAll).not.toHaveBeenCalled();
});

it('the failure it logs and gives back holds no token', async () => {
  const log = console.log as jest.Mock;
  api.respond(() => ({ status: 401, body: {} }));
  const error = await failureOf(legacy.legacyApiClient.post('bank/quorlacoins', award));
  // With showHidden, inspect also prints non-enumerable properties, which JSON.stringify leaves
  // out, and depth 20 reaches nested objects. A token kept deep inside the error would be found.
  const written = [
    ...log.mock.calls.flat().map((value) => inspect(value, { depth: 20, showHidden: true })),
    JSON.stringify(error),
    inspect(error, { depth: 20, showHidden: true }),
  ].join('\n');
  // Makes sure something was logged, since the checks below would hold for an empty log as well.
  expect(log).toHaveBeenCalled();
  expect(written).not.toContain('saved-token-1');
  expect(written).not.toContain('xxyfjd');
});

it('a full address on another host gets no token', async () => {
  const other = await startLoopback(() => ({ status: 200, body: {} }));
  try {
    await legacy.legacyApiClient.post(`${other.origin}/bank`, award);
    expect(other.requests).toHaveLength(1);
    expect(other.requests[0].headers).not.toHaveProperty('access_token');
  } finally {
    // Closed even when an expectation fails, because setUpLoopbackApi looks after its own server
    // only.
    await other.close();
  }
});
