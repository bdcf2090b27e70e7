/** @jest-environment node */
import { withStandInApi } from './support.ts';

/**
 * Checks that a configuration key is returned with its value and that an unknown key gives a 404.
 */
const request = withStandInApi();
const get = (path: string) => request('GET', path);

describe('GET /config-key/:key', () => {
  it('gives the key and its value', async () => {
    expect(await get('/v2/config-key/whatsapp_ruvo_phone')).toEqual({
      status: 200,
      body: { key: 'whatsapp_ruvo_phone', value: '5511987654321' },
    });
  });

  // Apart from the first, these names exist on plain objects through their prototype, so a bare
  // property look-up would wrongly find them.
  it.each(['unknown_key', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'an unknown key (%s) is not found',
    async (key) => {
      expect(await get(`/v2/config-key/${key}`)).toEqual({
        status: 404,
        body: { message: 'Chave não encontrada' },
      });
    },
  );
});
