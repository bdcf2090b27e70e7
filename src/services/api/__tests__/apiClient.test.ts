/*
 * Exercises the API client over real HTTP against a loopback server that records requests and
 * gives the reply a test sets. The groups cover how addresses are joined, what is sent and
 * returned, when the token header goes out, and what a rejected request reveals. Tests read the
 * recorded requests after awaiting the call, counting from the first one. The failure group also
 * checks that errors carry nothing of the request, such as its token or body.
 */
import { inspect } from 'node:util';

import { config } from '@/config';
import {
  apiClient,
  COURSES_SEARCH_ENDPOINT,
  OFFER_ENDPOINT,
  PROFILE_ENDPOINT,
  ApiEndpoints,
} from '../apiClient';
import { ApiError, isApiError } from '../errors';
import { joinApiUrl, pathSegment } from '../url';
import { closedOrigin, setUpLoopbackApi, startLoopback } from './loopback';

const api = setUpLoopbackApi();

/**
 * Turns a rejection into a value to inspect. The cast is not checked here, so tests that care call
 * `isApiError` themselves.
 */
async function failureOf(pending: Promise<unknown>): Promise<ApiError> {
  try {
    await pending;
  } catch (error) {
    return error as ApiError;
  }
  // Stands outside the `try`, so an unexpected success fails the test instead of being caught and
  // returned as the error.
  throw new Error('the request was expected to fail');
}

describe('addresses', () => {
  it.each([
    ['perfil', '/v2/perfil'],
    ['/perfil', '/v2/perfil'],
    ['//perfil', '/v2/perfil'],
    ['', '/v2/'],
    [OFFER_ENDPOINT, '/v2/carousel/ofertas?areas=1,2,3&isQuorlaApp=true'],
    [COURSES_SEARCH_ENDPOINT, '/v2/busca-elasticsearch?filter=&area=&local=undefined'],
  ])('%j reaches %s', async (path, expected) => {
    // The path goes in as written; the server's record shows what was really requested, including
    // fixed queries that must arrive unchanged.
    await apiClient.get(path);
    expect(api.requests.map((r) => r.url)).toEqual([expected]);
  });

  // Slashes at the end of the base and the start of the path collapse to one, whichever side has
  // them.
  it.each([
    ['http://api.test/v2', 'perfil'],
    ['http://api.test/v2/', '/perfil'],
    ['http://api.test/v2//', 'perfil'],
  ])('base %s with %s is joined with one slash', (base, path) => {
    expect(joinApiUrl(base, path)).toBe('http://api.test/v2/perfil');
  });

  // The added param must follow with `&`, since the path already contains a `?`.
  it('appends params to a path that already has a query', async () => {
    await apiClient.get(OFFER_ENDPOINT, { params: { page: 2 } });
    expect(api.requests[0].url).toBe('/v2/carousel/ofertas?areas=1,2,3&isQuorlaApp=true&page=2');
  });

  it.each([
    ['a/b', 'a%2Fb'],
    ['../pessoa', '..%2Fpessoa'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    [1001, '1001'],
  ])('pathSegment(%j) is %s', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // The slashes and the `?` arrive as `%2F` and `%3F`. Left unencoded, the `..` parts would be
  // resolved as path steps and the rest read as a query.
  it('an encoded id stays one segment of the path', async () => {
    await apiClient.get(`/pessoas/${pathSegment('1/../../admin?x=1')}`);
    expect(api.requests[0].url).toBe('/v2/pessoas/1%2F..%2F..%2Fadmin%3Fx%3D1');
  });

  // Covers the re-export from the client module and pins the misspelled names that callers rely
  // on.
  it('the table is also reachable through the client module', () => {
    expect(PROFILE_ENDPOINT).toBe('perfil');
    expect(ApiEndpoints.RESGISTER_ENDPOINT).toBe('/signup-authenticate');
    expect(ApiEndpoints.BEGIN_COURSES_RECOMMENDATION_EDNPOINT).toBe(
      '/curso-destaque-personalite/area',
    );
  });
});

describe('requests and replies', () => {
  it.each(['get', 'post', 'put', 'delete'] as const)('%s sends its own method', async (method) => {
    await apiClient[method]('perfil');
    expect(api.requests[0].method).toBe(method.toUpperCase());
  });

  it('sends data as JSON with params and gives only status and data back', async () => {
    api.respond(() => ({ status: 201, body: { id: 7 } }));
    const reply = await apiClient.post('/ticket/duvida', {
      data: { texto: 'Dúvida' },
      params: { curso: 3 },
    });
    expect(reply).toEqual({ status: 201, data: { id: 7 } });
    // `toEqual` ignores keys whose value is undefined, so the key list is compared separately to
    // catch extra ones.
    expect(Object.keys(reply).sort()).toEqual(['data', 'status']);
    expect(api.requests[0].url).toBe('/v2/ticket/duvida?curso=3');
    expect(JSON.parse(api.requests[0].body)).toEqual({ texto: 'Dúvida' });
    expect(api.requests[0].headers['content-type']).toContain('application/json');
  });

  // Missing arguments mean a GET of the base address itself.
  it('works with no arguments at all', async () => {
    await expect(apiClient.get()).resolves.toEqual({ status: 200, data: { ok: true } });
    await expect(apiClient.configureRequest()).resolves.toMatchObject({ status: 200 });
    expect(api.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/v2/'],
      ['GET', '/v2/'],
    ]);
  });

  // A default parameter covers only undefined, so an explicit null needs a case of its own.
  it.each(['get', 'post', 'put', 'delete'] as const)(
    '%s with null options counts them as empty',
    async (method) => {
      await expect(apiClient[method]('perfil', null)).resolves.toEqual({
        status: 200,
        data: { ok: true },
      });
      expect(api.requests.map((r) => [r.method, r.url])).toEqual([
        [method.toUpperCase(), '/v2/perfil'],
      ]);
      expect(api.requests[0].headers).not.toHaveProperty('access_token');
    },
  );
});

describe('the token header', () => {
  // An empty, null or missing token must leave the header out altogether, not send the prefix
  // alone.
  it.each([
    ['an empty token', ''],
    ['a null token', null],
    ['no token', undefined],
  ])('%s sends no access_token header', async (_label, token) => {
    await apiClient.get('perfil', { withToken: token });
    expect(api.requests[0].headers).not.toHaveProperty('access_token');
  });

  it('a token is sent after the fixed prefix', async () => {
    await apiClient.get('perfil', { withToken: 'abc123' });
    expect(api.requests[0].headers.access_token).toBe('xxyfjd-gcgnd abc123');
  });

  // Node lower-cases incoming header names, so the value is read as `access_token` whatever the
  // caller wrote. The unrelated header shows that the others survive.
  it.each(['access_token', 'Access_Token', 'ACCESS_TOKEN'])(
    'a token replaces a caller header %s (names are case-insensitive)',
    async (name) => {
      await apiClient.get('perfil', {
        withToken: 'abc123',
        headers: { [name]: 'from-caller', 'X-Extra': 'kept' },
      });
      expect(api.requests[0].headers.access_token).toBe('xxyfjd-gcgnd abc123');
      expect(api.requests[0].headers['x-extra']).toBe('kept');
    },
  );

  // Without a usable token there is nothing to replace the caller's own header with.
  it.each(['', null, undefined])('with token %j the caller header is kept', async (token) => {
    await apiClient.get('perfil', { withToken: token, headers: { access_token: 'from-caller' } });
    expect(api.requests[0].headers.access_token).toBe('from-caller');
  });

  // A full address is not joined to the base, yet still counts as the API's when the host matches.
  it('a full address on the API host carries the token', async () => {
    await apiClient.get(`${api.origin}/v2/perfil`, { withToken: 'abc123' });
    expect(api.requests[0].url).toBe('/v2/perfil');
    expect(api.requests[0].headers.access_token).toBe('xxyfjd-gcgnd abc123');
  });

  // Both ways of supplying a token are tried: the option alone, then the option with a caller
  // header in another letter case.
  it('a full address on another host gets no token, not even a caller one', async () => {
    const other = await startLoopback(() => ({ status: 200, body: {} }));
    try {
      await apiClient.get(`${other.origin}/segment?x=1`, { withToken: 'abc123' });
      await apiClient.get(`${other.origin}/segment`, {
        withToken: 'abc123',
        headers: { Access_Token: 'xxyfjd-gcgnd abc123' },
      });
      expect(other.requests.map((r) => r.url)).toEqual(['/segment?x=1', '/segment']);
      other.requests.forEach((r) => expect(r.headers).not.toHaveProperty('access_token'));
      // Shows that the full address was followed and not sent to the API host.
      expect(api.requests).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so the second server does not outlive the test.
      await other.close();
    }
  });
});

describe('failures', () => {
  // Recognisable texts put into requests, to be searched for in whatever the error shows.
  const secret = 'tok-3f9a1c';
  const password = 'Quorla@2026';

  beforeEach(() => {
    // jsdom reports failed XMLHttpRequests on its own console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A short limit, so a request that gets no answer ends quickly; some tests below set their
    // own.
    jest.replaceProperty(config, 'apiTimeoutMs', 500);
  });

  function expectNothingOfTheRequest(error: ApiError) {
    // JSON shows what ordinary serialising gives away, while `inspect` with `showHidden` also
    // reaches non-enumerable properties and nested objects down to 20 levels.
    for (const shown of [JSON.stringify(error), inspect(error, { depth: 20, showHidden: true })]) {
      expect(shown).not.toContain(secret);
      expect(shown).not.toContain(password);
      expect(shown).not.toContain('xxyfjd');
    }
    // The key list is exact: `response` is there only when the server answered, and no request or
    // configuration object hangs on the error.
    expect(Object.keys(error).sort()).toEqual(
      error.response ? ['message', 'name', 'response'] : ['message', 'name'],
    );
  }

  // Sends both a token and a password, then checks that the header did go out, so their absence
  // from the error means something.
  it('a server answer rejects with its status and body', async () => {
    api.respond(() => ({ status: 404, body: { message: 'Curso não encontrado' } }));
    const error = await failureOf(
      apiClient.post('/auth-session', {
        withToken: secret,
        data: { email: 'a@b.c', senha: password },
      }),
    );
    expect(isApiError(error)).toBe(true);
    expect(error.response).toEqual({ status: 404, data: { message: 'Curso não encontrado' } });
    expect(error.message).toContain('404');
    expect(api.requests[0].headers.access_token).toBe(`xxyfjd-gcgnd ${secret}`);
    expectNothingOfTheRequest(error);
  });

  it('what a failure writes to the console holds no token', async () => {
    api.respond(() => ({ status: 500, body: { erro: 'interno' } }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await apiClient.get('perfil', { withToken: secret });
    } catch (error) {
      console.log('Profile', error);
    }
    const written = log.mock.calls.map((args) =>
      args.map((a) => inspect(a, { depth: 20 })).join(' '),
    );
    // Proves that the failure was logged at all; with nothing written, the next check would pass
    // without testing anything.
    expect(written.join('\n')).toContain('500');
    expect(written.join('\n')).not.toContain(secret);
  });

  it('no server at the address: no response and "Network Error"', async () => {
    // An origin where nothing listens, so the connection itself fails.
    jest.replaceProperty(config, 'apiBaseUrl', `${await closedOrigin()}/v2`);
    const error = await failureOf(apiClient.get('perfil', { withToken: secret }));
    expect(isApiError(error)).toBe(true);
    expect(error.message).toContain('Network Error');
    // Stricter than comparing with undefined: the key itself must be missing.
    expect('response' in error).toBe(false);
    expectNothingOfTheRequest(error);
  });

  // Here the server takes the request and then drops it, unlike the case above where nothing is
  // reached.
  it('a connection dropped before the answer: "Network Error"', async () => {
    api.respond(() => 'drop');
    const error = await failureOf(
      apiClient.put('atualizaperfil', { withToken: secret, data: { senha: password } }),
    );
    expect(error.message).toContain('Network Error');
    expect(error.response).toBeUndefined();
    expectNothingOfTheRequest(error);
  });

  it('no answer within the time-out fails as "Network Error"', async () => {
    jest.replaceProperty(config, 'apiTimeoutMs', 300);
    api.respond(() => 'hang');
    const started = Date.now();
    const error = await failureOf(apiClient.get('perfil', { withToken: secret }));
    const elapsed = Date.now() - started;
    expect(error.message).toContain('Network Error');
    expect(error.response).toBeUndefined();
    // The limit is 300 ms; 250 leaves room for timer inaccuracy, and the wide upper bound only
    // shows that the time-out ended the wait.
    expect(elapsed).toBeGreaterThanOrEqual(250);
    expect(elapsed).toBeLessThan(5000);
    expectNothingOfTheRequest(error);
  });

  // The answer comes after 300 ms under a limit of 2000, so a slow reply within the limit still
  // resolves with its body.
  it('an answer inside the time-out is not cut off', async () => {
    jest.replaceProperty(config, 'apiTimeoutMs', 2000);
    api.respond(() => ({ status: 200, body: { late: true }, delayMs: 300 }));
    await expect(apiClient.get('perfil')).resolves.toEqual({ status: 200, data: { late: true } });
  });
});
