/*
 * Renders the API hooks against a loopback API and checks the state they return: data, loading
 * flag and error. A test scripts the answers, renders a hook, changes its props or waits, and
 * compares the state with the requests that arrived. In the race tests the order matters: the
 * first request must have reached the server before the path or token changes, and a pause then
 * outlasts its delayed reply. The store-backed hooks take their token from a wrapper around a
 * fresh store.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { config } from '@/config';
import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import type { ApiError } from '../errors';
import { configKeyValue, useApi, useAPIWithToken } from '../useApi';
import { closedOrigin, setUpLoopbackApi } from './loopback';

/**
 * The tests count requests and read `requests[0]` as their own first one, so the record has to
 * start empty in each test. The longest scripted delay, 600 ms, stays below this 1500.
 */
const api = setUpLoopbackApi({ timeoutMs: 1500 });

beforeEach(() => {
  // jsdom reports failed XMLHttpRequests on its own console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Real time, used to show that nothing happens: `waitFor` returns as soon as its condition holds,
 * so it cannot show that a late reply was ignored.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Props = { url?: string | null; token?: string | null };

function renderUseApi(initial: Props) {
  return renderHook((props: Props) => useApi(props.url, props.token), { initialProps: initial });
}

describe('useApi', () => {
  it('without a path sends nothing and stays loading until a path comes', async () => {
    const hook = renderUseApi({ url: undefined });
    await pause(100);
    expect(api.requests).toHaveLength(0);
    // With no path the hook reports loading, not an empty result; `configKeyValue` without a key
    // reports that it is not loading.
    expect(hook.result.current).toEqual({ data: undefined, isLoading: true, error: undefined });

    api.respond(() => ({ status: 200, body: [{ id: 1 }] }));
    hook.rerender({ url: '/current-campaign' });
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(hook.result.current).toEqual({ data: [{ id: 1 }], isLoading: false, error: undefined });
    expect(api.requests.map((r) => r.url)).toEqual(['/v2/current-campaign']);
  });

  it('sends the token when one is given and none when it is empty', async () => {
    const hook = renderUseApi({ url: 'perfil', token: 'tok-1' });
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    hook.rerender({ url: 'perfil', token: '' });
    await waitFor(() => expect(api.requests).toHaveLength(2));
    // The prefix is written out here and not taken from `TOKEN_PREFIX`, so a change of the
    // constant fails the test.
    expect(api.requests[0].headers.access_token).toBe('xxyfjd-gcgnd tok-1');
    expect(api.requests[1].headers).not.toHaveProperty('access_token');
  });

  it('ignores the reply of a path that changed while it was in flight', async () => {
    api.respond((request) =>
      request.url.endsWith('/old')
        ? { status: 200, body: 'old', delayMs: 300 }
        : { status: 200, body: 'new' },
    );
    const hook = renderUseApi({ url: '/old' });
    // The HTTP library loads with the first request, so nothing is sent at once. Waiting for the
    // arrival makes sure `/old` is in flight when the path changes.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    hook.rerender({ url: '/new' });
    await waitFor(() => expect(hook.result.current.data).toBe('new'));
    // The reply to `/old` is held for 300 ms, so after 450 ms more it has come and been ignored.
    await pause(450);
    expect(hook.result.current).toEqual({ data: 'new', isLoading: false, error: undefined });
  });

  it('an abandoned reply does not end the loading of the newer request', async () => {
    api.respond((request) =>
      request.url.endsWith('/first')
        ? { status: 200, body: 'first', delayMs: 100 }
        : { status: 200, body: 'second', delayMs: 600 },
    );
    const hook = renderUseApi({ url: '/first', token: 'a' });
    await waitFor(() => expect(api.requests).toHaveLength(1));
    hook.rerender({ url: '/second', token: 'a' });
    // After 300 ms the first reply (100 ms) has come and the second (600 ms) has not, so a loading
    // flag ended by the abandoned request would show here.
    await pause(300);
    expect(hook.result.current).toEqual({ data: undefined, isLoading: true, error: undefined });
    await waitFor(() => expect(hook.result.current.data).toBe('second'));
    expect(hook.result.current.isLoading).toBe(false);
  });

  // None of these values sends a token header, yet a change from one to another still starts a new
  // request.
  it.each([
    [null, ''],
    [undefined, null],
    ['', undefined],
  ])('a token change from %j to %j loads again until the new reply', async (before, after) => {
    api.respond(() => ({ status: 200, body: 'reply', delayMs: 150 }));
    const hook = renderUseApi({ url: 'perfil', token: before });
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    hook.rerender({ url: 'perfil', token: after });
    // Checked without `waitFor`: the flag must already be up when `rerender` returns, not only
    // once the request has arrived.
    expect(hook.result.current.isLoading).toBe(true);
    await waitFor(() => expect(api.requests).toHaveLength(2));
    expect(hook.result.current.isLoading).toBe(true);
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(api.requests[1].headers).not.toHaveProperty('access_token');
  });

  it('a token change abandons the request of the old token', async () => {
    api.respond((request) =>
      request.headers.access_token === 'xxyfjd-gcgnd old'
        ? { status: 200, body: 'for old', delayMs: 300 }
        : { status: 200, body: 'for new' },
    );
    const hook = renderUseApi({ url: 'perfil', token: 'old' });
    await waitFor(() => expect(api.requests).toHaveLength(1));
    hook.rerender({ url: 'perfil', token: 'new' });
    await waitFor(() => expect(hook.result.current.data).toBe('for new'));
    await pause(450);
    expect(hook.result.current.data).toBe('for new');
  });

  it('a 404 gives the answer as error and keeps the data; a later success clears it', async () => {
    api.respond((request) =>
      request.url.endsWith('/missing')
        ? { status: 404, body: { message: 'Não encontrado' } }
        : { status: 200, body: { n: 1 } },
    );
    const hook = renderUseApi({ url: '/found' });
    await waitFor(() => expect(hook.result.current.data).toEqual({ n: 1 }));
    hook.rerender({ url: '/missing' });
    await waitFor(() => expect(hook.result.current.error).toBeTruthy());
    // The error is the server's answer alone, `{ status, data }`, not the `ApiError` around it,
    // and the last good data stays beside it.
    expect(hook.result.current).toEqual({
      data: { n: 1 },
      isLoading: false,
      error: { status: 404, data: { message: 'Não encontrado' } },
    });
    hook.rerender({ url: '/found-again' });
    // A success after a failure leaves null, while a hook that has not failed yet has undefined,
    // as the first test expects. Code that tests for an error has to allow for both.
    await waitFor(() => expect(hook.result.current.error).toBeNull());
    expect(hook.result.current).toEqual({ data: { n: 1 }, isLoading: false, error: null });
  });

  it('no connection: the error is the failure itself, with "Network Error"', async () => {
    // `configureRequest` reads the address and the time limit at each request, so replacing them
    // after the import takes effect. A limit of 400 ms ends an unanswered request well within the
    // default 1000 ms of `waitFor`.
    jest.replaceProperty(config, 'apiBaseUrl', `${await closedOrigin()}/v2`);
    jest.replaceProperty(config, 'apiTimeoutMs', 400);
    const hook = renderUseApi({ url: 'perfil', token: 'tok-secret' });
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    const error = hook.result.current.error as ApiError;
    expect(error.message).toContain('Network Error');
    expect(error.response).toBeUndefined();
    expect(JSON.stringify(error)).not.toContain('tok-secret');
  });

  it('a reply after unmounting changes nothing and raises nothing', async () => {
    api.respond(() => ({ status: 200, body: 'late', delayMs: 200 }));
    const hook = renderUseApi({ url: 'perfil' });
    await waitFor(() => expect(api.requests).toHaveLength(1));
    hook.unmount();
    await pause(350);
    // The state of the last render remains: the reply was due after 200 ms, within the 350 ms
    // pause, and caused no further render.
    expect(hook.result.current).toEqual({ data: undefined, isLoading: true, error: undefined });
  });
});

function withStore(token?: string) {
  // Made once per call, outside the component, so that a new render keeps the same store and
  // session.
  const store = createAppStore();
  if (token) store.dispatch(loginSuccess(token, 1001));
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

describe('useAPIWithToken', () => {
  it('sends the session token of the store', async () => {
    const { result } = renderHook(() => useAPIWithToken('/notificacoes?&page=0'), {
      wrapper: withStore('store-token'),
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(api.requests[0].url).toBe('/v2/notificacoes?&page=0');
    expect(api.requests[0].headers.access_token).toBe('xxyfjd-gcgnd store-token');
  });

  it('signed out: no token header', async () => {
    const { result } = renderHook(() => useAPIWithToken('perfil'), { wrapper: withStore() });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(api.requests[0].headers).not.toHaveProperty('access_token');
  });
});

describe('configKeyValue', () => {
  function renderSetting(args?: { configKey?: string; fallbackValue?: string }) {
    return renderHook(() => configKeyValue(args), { wrapper: withStore('tok') });
  }

  it('gives the reply value, and nothing while the request runs', async () => {
    api.respond(() => ({
      status: 200,
      body: { key: 'whatsapp_ruvo_phone', value: '5511988887777' },
      delayMs: 150,
    }));
    const { result } = renderSetting({ configKey: 'whatsapp_ruvo_phone', fallbackValue: '55119' });
    // The fallback is not shown early: the value stays undefined until the request has ended, even
    // though `fallbackValue` is given.
    expect(result.current).toEqual({ value: undefined, isLoading: true });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.value).toBe('5511988887777');
    expect(api.requests[0].url).toBe('/v2/config-key/whatsapp_ruvo_phone');
    expect(api.requests[0].headers.access_token).toBe('xxyfjd-gcgnd tok');
  });

  it.each([
    ['a server answer', () => ({ status: 404, body: { message: 'Chave não encontrada' } })],
    ['no answer', () => 'drop' as const],
  ])('a failure (%s) gives the fallback', async (_label, answer) => {
    jest.replaceProperty(config, 'apiTimeoutMs', 400);
    api.respond(answer);
    const { result } = renderSetting({ configKey: 'whatsapp_ruvo_phone', fallbackValue: '55119' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.value).toBe('55119');
  });

  it('a reply without value gives nothing', async () => {
    api.respond(() => ({ status: 200, body: { key: 'x' } }));
    // A success without `value` is not a failure, so the fallback is not used.
    const { result } = renderSetting({ configKey: 'x', fallbackValue: 'fallback' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.value).toBeUndefined();
  });

  it('the key is sent as one path segment', async () => {
    const { result } = renderSetting({ configKey: '../pessoas/1001', fallbackValue: 'f' });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Each slash becomes `%2F`, so the key stays below `/config-key/`. Sent as it is, the `..`
    // would resolve to `/v2/pessoas/1001`.
    expect(api.requests[0].url).toBe('/v2/config-key/..%2Fpessoas%2F1001');
  });

  it('without a key: the fallback, no request', async () => {
    const { result } = renderSetting({ fallbackValue: 'f' });
    await pause(100);
    expect(result.current).toEqual({ value: 'f', isLoading: false });
    expect(renderSetting().result.current).toEqual({ value: undefined, isLoading: false });
    expect(api.requests).toHaveLength(0);
  });
});
