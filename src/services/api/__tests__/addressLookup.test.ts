/*
 * Runs the address lookup over the real API client against a local server that plays the outside
 * postal code and localities services. The server starts once, and each test resets its state and
 * faults and points the configuration at it. The tests then check the returned values, the
 * requests that reached the server, and how replies of an unexpected shape are handled.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  outsideRequests,
  startOutsideServices,
} from '../../../../tools/stand-in-api/outsideServices.ts';
import { addFault, clearFaults } from '../../../../tools/stand-in-api/faults.ts';
import { resetState } from '../../../../tools/stand-in-api/state.ts';
import { config } from '@/config';
import {
  addressLookup,
  configureAddressLookup,
  createHttpAddressLookup,
  InvalidStateCodeError,
} from '@/platform/addressLookup';
import { apiClient } from '../apiClient';
import { isUnexpectedReply } from '../errors';

let outside: Server;
/**
 * Filled in once the server listens, so it can be read in hooks and tests but not while the cases
 * are being declared.
 */
let base = '';
// The address services as the app configures them: over its API client.
beforeAll(async () => {
  configureAddressLookup(createHttpAddressLookup(apiClient));
  // Port 0 lets the system choose a free port, which is read back on the next line.
  outside = await startOutsideServices(0);
  base = `http://127.0.0.1:${(outside.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // `close` waits for open connections, so kept-alive ones are ended first; otherwise the
      // callback could be held up.
      outside.closeAllConnections();
      outside.close(() => resolve());
    }),
);
beforeEach(() => {
  resetState();
  clearFaults();
  jest.replaceProperty(config, 'postalCodeServiceBase', base);
  // This base ends in a slash and the one above does not, so both forms are exercised.
  jest.replaceProperty(config, 'localitiesServiceBase', `${base}/`);
});

describe('the services', () => {
  it('look a CEP up without any token, and tell an unknown one', async () => {
    await expect(addressLookup.lookupPostalCode('20040-020')).resolves.toEqual({
      logradouro: 'Avenida Rio Branco',
      bairro: 'Centro',
      localidade: 'Rio de Janeiro',
      uf: 'RJ',
    });
    // An unknown code is a normal answer marked `erro`, not a rejection.
    await expect(addressLookup.lookupPostalCode('99999-999')).resolves.toMatchObject({
      erro: true,
    });
    const requests = outsideRequests();
    // The hyphen is dropped on the way: `20040-020` is asked for as `20040020`.
    expect(requests.map((request) => request.path)).toEqual([
      '/ws/20040020/json/',
      '/ws/99999999/json/',
    ]);
    for (const request of requests) expect(request.headers.access_token).toBeUndefined();
  });

  it('list the states in order and a state’s municipalities', async () => {
    const states = await addressLookup.listStates();
    expect(states).toHaveLength(27);
    // Position 24, counted from 0, shows the order is by name with accents taken into account: by
    // code, or by plain character values, Sergipe would stand here.
    expect(states[24]).toEqual({ sigla: 'SP', nome: 'São Paulo' });
    expect(await addressLookup.listMunicipalities('MG')).toEqual([
      'Belo Horizonte',
      'Contagem',
      'Juiz de Fora',
      'Montes Claros',
      'Uberlândia',
    ]);
    await expect(addressLookup.listMunicipalities('mg')).rejects.toThrow(InvalidStateCodeError);
    // The two requests are the states and MG; the lower-case code was rejected without sending
    // one.
    expect(outsideRequests()).toHaveLength(2);
  });
});

describe('replies of the wrong shape', () => {
  // Replies that are wrong for each of the lookups, whatever shape it expects.
  const unreadable: [string, { body?: unknown; text?: string }][] = [
    ['a page of markup', { text: '<html><body>Serviço indisponível</body></html>' }],
    ['a JSON text', { body: 'Rua das Flores' }],
  ];
  // Each entry holds a name, the path to disturb, the call, and the shapes that are wrong for that
  // call alone.
  const lookups: [string, string, () => Promise<unknown>, [string, { body: unknown }][]][] = [
    [
      'the CEP lookup',
      '/ws/*',
      () => addressLookup.lookupPostalCode('20040-020'),
      [
        ['a list', { body: [] }],
        ['an object that is no address', { body: { cep: '20040-020' } }],
      ],
    ],
    [
      'the states',
      '/api/v1/localidades/estados',
      () => addressLookup.listStates(),
      [['an object', { body: {} }]],
    ],
    [
      'the municipalities',
      '/api/v1/localidades/estados/MG/municipios',
      () => addressLookup.listMunicipalities('MG'),
      [['an object', { body: { nome: 'Contagem' } }]],
    ],
  ];
  // Gives ten cases: four for the CEP lookup and three for each of the other two.
  const cases = lookups.flatMap(([name, path, call, wrongShapes]) =>
    [...unreadable, ...wrongShapes].map(
      ([body, reply]) => [name, body, path, call, reply] as const,
    ),
  );

  it.each(cases)(
    '%s with %s fails as the request does',
    async (_name, _body, path, call, reply) => {
      // The status stays 200, so the failure can come only from the body.
      addFault({ method: 'GET', path, mode: 'status', status: 200, ...reply });
      // Puts both outcomes in one value: null if the lookup resolved, else the error.
      const failure = await call().then(
        () => null,
        (error: unknown) => error,
      );
      expect(isUnexpectedReply(failure)).toBe(true);
    },
  );

  it('a state or municipality entry of another shape is left out, the rest kept', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Of five entries just two carry a `nome`; they must come back in their original order, and
    // the other three must not fail the call.
    addFault({
      method: 'GET',
      path: '/api/v1/localidades/estados/MG/municipios',
      mode: 'status',
      status: 200,
      body: [null, { nome: 'Contagem' }, { id: 3 }, 'x', { nome: 'Betim' }],
    });
    expect(await addressLookup.listMunicipalities('MG')).toEqual(['Contagem', 'Betim']);
  });
});
