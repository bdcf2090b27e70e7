import { addFault } from '../../../../tools/stand-in-api/faults.ts';
import { leadEvents } from '../../../../tools/stand-in-api/routes/lead.ts';
import { installWebPlatformForTests } from '@/platform/secureStorage/testing';
import { clearSavedSession, writeSavedSession } from '../../session/savedSession';
import { resetApi, startApi, stopApi } from '../../session/__tests__/support';
import { getUser } from '../../session/savedUser';
import { apiClient } from '../apiClient';
import type { ApiError } from '../errors';
import { createRD, setSavedUserReader } from '../leadEvents';

installWebPlatformForTests();

beforeAll(startApi);
afterAll(stopApi);

let log: jest.SpyInstance;

beforeEach(() => {
  resetApi();
  // Tests below swap the reader for a fixed function. That is module state and not a jest mock, so
  // restoreAllMocks would not undo it; the real reader is put back here.
  setSavedUserReader(getUser);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const person = { id_pessoa: 1001, nome: 'Mariana Lima', email: 'mariana.lima@exemplo.com.br' };

describe('createRD', () => {
  it("sends the event with the saved session's e-mail and no token", async () => {
    await writeSavedSession(1001, person, 'session-token', false);
    await expect(createRD('Registro', ['Registro', 'quorlaApp', 'android'])).resolves.toBe(
      undefined,
    );
    // Comparing the whole list also shows that one event was sent, and that id_pessoa and nome of
    // the saved person do not turn up in it.
    expect(leadEvents).toEqual([
      {
        identificador: 'Registro',
        tags: ['Registro', 'quorlaApp', 'android'],
        sendData: { consentimento: false, email: 'mariana.lima@exemplo.com.br' },
      },
    ]);
    expect(log).toHaveBeenCalledWith('[General RDStation] SEND');
  });

  it('tags default to an empty list', async () => {
    setSavedUserReader(async () => ({ email: 'ana@exemplo.com.br' }));
    await createRD('Evento');
    expect(leadEvents).toEqual([expect.objectContaining({ identificador: 'Evento', tags: [] })]);
  });

  it.each([
    ['no e-mail', {}],
    ['an empty e-mail', { email: '' }],
  ])('a saved session with %s: no request, one console line', async (_label, saved) => {
    // This spy still calls the real post, so an unwanted request would show up both here and in
    // leadEvents.
    const post = jest.spyOn(apiClient, 'post');
    setSavedUserReader(async () => saved);
    await expect(createRD('Registro', ['Registro'])).resolves.toBe(undefined);
    expect(post).not.toHaveBeenCalled();
    expect(leadEvents).toHaveLength(0);
    // The full list of calls is compared, which also rules out a "SEND" line.
    expect(log.mock.calls).toEqual([['[General RDStation] Email not found']]);
  });

  it('a failed request is only logged', async () => {
    addFault({ method: 'POST', path: '/rd/general', mode: 'status', status: 500, body: {} });
    setSavedUserReader(async () => ({ email: 'ana@exemplo.com.br' }));
    await expect(createRD('Registro', [])).resolves.toBe(undefined);
    expect(log).toHaveBeenCalledWith(
      '[General RDStation] Error on create',
      expect.objectContaining({ response: { status: 500, data: {} } }),
    );
    // "SEND" therefore stands for a request that succeeded, not for one that was tried.
    expect(log).not.toHaveBeenCalledWith('[General RDStation] SEND');
  });

  it('with no saved session at all it rejects', async () => {
    await clearSavedSession();
    // A missing session is treated differently from a saved user without e-mail: that one resolves
    // quietly, this one rejects, so callers have to handle it.
    await expect(createRD('Registro', [])).rejects.toThrow();
    expect(leadEvents).toHaveLength(0);
  });
});

describe('the stand-in lead route', () => {
  // Several rows copy this body and spoil a single field, so that the 400 can be put down to that
  // field.
  const valid = {
    identificador: 'Registro',
    tags: ['Registro'],
    sendData: { consentimento: false, email: 'ana@exemplo.com.br' },
  };

  it.each([
    ['no body', undefined],
    ['a list', [valid]],
    ['no identificador', { ...valid, identificador: '' }],
    ['tags that are not texts', { ...valid, tags: ['a', 1] }],
    ['tags that are not a list', { ...valid, tags: 'Registro' }],
    ['no sendData', { identificador: 'Registro', tags: [] }],
    [
      'consentimento that is not a boolean',
      { ...valid, sendData: { ...valid.sendData, consentimento: 'false' } },
    ],
    ['an e-mail without "@"', { ...valid, sendData: { consentimento: false, email: 'ana' } }],
  ])('answers 400 to %s', async (_label, body) => {
    // A post that succeeds becomes null, which leaves the status below undefined and fails the
    // test instead of letting it pass unnoticed.
    const error = await apiClient.post('/rd/general', { data: body }).then(
      () => null,
      (failure: ApiError) => failure,
    );
    expect(error?.response?.status).toBe(400);
    expect(leadEvents).toHaveLength(0);
  });

  it('accepts a well-formed event', async () => {
    // The path has no leading slash here, unlike in the test above, and has to reach the same
    // route.
    await expect(apiClient.post('rd/general', { data: valid })).resolves.toMatchObject({
      status: 200,
    });
    expect(leadEvents).toEqual([valid]);
  });
});
