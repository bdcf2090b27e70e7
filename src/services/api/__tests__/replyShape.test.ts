/*
 * Checks how both API clients treat a reply whose body is not of the shape the request asked for,
 * and then how lists are read from plain values. A scripted loopback answer passes through
 * `apiClient` or `legacyApiClient`, whose shape check either lets the body through unchanged or
 * rejects with an error that carries no response. The list tests send nothing: they look at which
 * entries survive and how often `console.log` is called.
 */
import { apiClient } from '../apiClient';
import { failureText, isUnexpectedReply, UNEXPECTED_TEXT } from '../errors';
import { legacyApiClient, setLegacySessionStore } from '../legacyApiClient';
import { entryWith, isId, isText, readList, readListField, type ReplyShape } from '../reply';
import { setUpLoopbackApi, type Answer } from './loopback';

const api = setUpLoopbackApi();

/**
 * Not valid JSON, so axios hands the body over as a string instead of rejecting it; only the shape
 * check can turn it down.
 */
const MARKUP: Answer = { status: 200, raw: '<!doctype html><html><body>Manutenção</body></html>' };

describe('the shape a request expects', () => {
  it.each<[string, ReplyShape, Answer]>([
    ['markup where an object is expected', 'object', MARKUP],
    ['markup where a list is expected', 'list', MARKUP],
    ['a JSON text where an object is expected', 'object', { status: 200, body: 'perfil' }],
    ['a list where an object is expected', 'object', { status: 200, body: [] }],
    ['an object where a list is expected', 'list', { status: 200, body: {} }],
    ['null where an object is expected', 'object', { status: 200, body: null }],
    ['an empty body where a list is expected', 'list', { status: 200 }],
    ['a text where a flag is expected', 'flag', MARKUP],
    [
      'a body its own reader turns down',
      (body) => Array.isArray(body) && body.length > 0,
      {
        status: 200,
        body: [],
      },
    ],
  ])('%s fails as the request, with the unexpected-error text', async (_case, expect_, answer) => {
    api.respond(() => answer);
    // `catch` turns the rejection into a value. If the request resolved instead, `failure` would
    // be the reply, which has no message, and `isUnexpectedReply` would be false.
    const failure = await apiClient.get('/x', { expect: expect_ }).catch((error: unknown) => error);
    expect(isUnexpectedReply(failure)).toBe(true);
    // No server answer to read a message or a status from: the caller's generic failure.
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(failureText(failure)).toBe(UNEXPECTED_TEXT);
  });

  it.each<[string, ReplyShape, unknown]>([
    ['an object', 'object', { nome: 'Mariana' }],
    ['a list', 'list', [1, 2]],
    ['an empty list', 'list', []],
    ['either form', 'object-or-list', { course: [] }],
    ['a boolean flag', 'flag', false],
    ['an object flag', 'flag', { blocked: true }],
  ])('%s of the right shape resolves as it came', async (_case, expect_, body) => {
    api.respond(() => ({ status: 200, body }));
    await expect(apiClient.get('/x', { expect: expect_ })).resolves.toEqual({
      status: 200,
      data: body,
    });
  });

  it('a request that states no shape reads any body, as before', async () => {
    api.respond(() => MARKUP);
    const reply = await apiClient.get('/x');
    expect(reply.data).toContain('<html>');
  });

  it('a server error stays a server error, whatever the shape asked', async () => {
    api.respond(() => ({ status: 500, body: { message: 'Erro' } }));
    // Axios rejects a 500 by itself, before `checkReplyShape` runs, so the object body is not
    // measured against `'list'` and the status reaches the caller.
    const failure = await apiClient.get('/x', { expect: 'list' }).catch((error: unknown) => error);
    expect(isUnexpectedReply(failure)).toBe(false);
    expect(failure).toMatchObject({ response: { status: 500 } });
  });

  it('the shape option is not sent, and the legacy client checks it too', async () => {
    // The legacy client reads its token from this store before it sends; with no token it would
    // reject with the expiry message and nothing would arrive.
    setLegacySessionStore({ readToken: async () => 'tok-1', deleteAll: async () => undefined });
    api.respond(() => ({ status: 200, body: 'texto' }));
    // `split` takes `expect` out of the options before axios gets them.
    const failure = await legacyApiClient
      .post('/y', { a: 1 }, { expect: 'object' })
      .catch((error: unknown) => error);
    expect(isUnexpectedReply(failure)).toBe(true);
    expect(api.requests[0].body).toBe('{"a":1}');
    expect(api.requests[0].url).toBe('/v2/y');
  });
});

describe('the reading rule of lists', () => {
  const readOffer = entryWith<{ id: number | string; title?: string }>({ id: isId });

  it('leaves out what is not an object with the fields needed, keeps the rest in order', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = [
      { id: 1, title: 'A' },
      null,
      'texto',
      7,
      [],
      { title: 'sem id' },
      { id: '', title: 'id vazio' },
      { id: 'b2', title: 'B' },
    ];
    expect(readList(reply, readOffer, 'Offers')).toEqual([
      { id: 1, title: 'A' },
      { id: 'b2', title: 'B' },
    ]);
    expect(log).toHaveBeenCalledTimes(1);
    // Eight entries, two kept: null, the text, the number, the array, the object without `id` and
    // the one with an empty `id` make the six. One log line covers them all.
    expect(log).toHaveBeenCalledWith('Offers', expect.stringContaining('6 of 8'));
  });

  it('logs a list once however often it is read (a render reads it again)', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = [null, { id: 1 }];
    // The same array object is read five times and logged once. The spy's count runs on, so the
    // new array below brings it to 2, not to 1.
    for (let i = 0; i < 5; i += 1) readList(reply, readOffer, 'Offers');
    expect(log).toHaveBeenCalledTimes(1);
    // Another reply with the same fault is logged again.
    readList([null], readOffer, 'Offers');
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('a whole list of good entries logs nothing; a value that is no list gives none', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(readList([{ id: 1 }], readOffer, 'Offers')).toHaveLength(1);
    expect(readList({ id: 1 }, readOffer, 'Offers')).toEqual([]);
    expect(readList(undefined, readOffer, 'Offers')).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('a reader can map an entry, and a list field of an object is read the same way', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A null entry has to be left out before this reader is called, as `entry.nome` would throw on
    // it. A null result, as for `{ nome: 3 }`, drops the entry.
    const names = (entry: Record<string, unknown>) => (isText(entry.nome) ? entry.nome : null);
    expect(
      readListField({ lista: [{ nome: 'Ana' }, null, { nome: 3 }] }, 'lista', names, 'N'),
    ).toEqual(['Ana']);
    expect(readListField('texto', 'lista', names, 'N')).toEqual([]);
  });
});
