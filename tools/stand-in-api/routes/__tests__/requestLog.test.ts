/** @jest-environment node */
import { withStandInApi } from './support.ts';

const call = withStandInApi();

describe('the request log', () => {
  it('records API requests with their query, body and whether the token was valid, and empties at a reset', async () => {
    // The query is expected apart from the path and as text: `?x=1` is logged as `{ x: '1' }`.
    await call('GET', '/v2/config-key/qualquer?x=1');
    await call('POST', '/v2/auth-session', {
      body: { email: 'ninguem@exemplo.com.br' },
      token: 'not-issued',
    });

    // This exact match also shows that reading the log adds no entry of its own: two API calls
    // give two entries, in sending order. A missing token and a token that was not issued both
    // count as `tokenValid: false`.
    const { body } = await call('GET', '/__control/requests');
    expect(body.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v2/config-key/qualquer',
        query: { x: '1' },
        tokenValid: false,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/v2/auth-session',
        body: { email: 'ninguem@exemplo.com.br' },
        tokenValid: false,
      }),
    ]);

    await call('POST', '/__control/reset');
    expect((await call('GET', '/__control/requests')).body.requests).toEqual([]);
  });
});
