/** @jest-environment node */
import { issueToken } from '../../state.ts';
import { withStandInApi } from './support.ts';

/**
 * Checks that notifications are listed with their readers and that a learner can mark one as read.
 * The read state lives in each item's `statusReaded`, a list of person ids as text. The tests read
 * it back through the list route, so a change counts only when a later GET shows it.
 */
const request = withStandInApi();
const call = (method: string, path: string, token?: string) => request(method, path, { token });

/**
 * Counts the items that `id` has read; an item without `statusReaded` counts as unread. The id
 * must be text, since `includes` would not match the number 1001.
 */
const readBy = (list: { statusReaded?: string[] }[], id: string) =>
  list.filter((item) => (item.statusReaded ?? []).includes(id)).length;

describe('GET /notificacoes', () => {
  it('needs a session', async () => {
    expect((await call('GET', '/v2/notificacoes?&page=0')).status).toBe(401);
    expect((await call('GET', '/v2/notificacoes?&page=0', 'forged')).status).toBe(401);
  });

  it('lists the seed with some read and some unread by learner 1001', async () => {
    const reply = await call('GET', '/v2/notificacoes?&page=0', issueToken(1001));
    expect(reply.status).toBe(200);
    const list = reply.body.notificacoes;
    expect(list.length).toBeGreaterThan(2);
    // The two bounds together demand a mix: at least one item read and at least one not.
    expect(readBy(list, '1001')).toBeGreaterThan(0);
    expect(readBy(list, '1001')).toBeLessThan(list.length);
    for (const item of list) {
      expect(item).toEqual(
        expect.objectContaining({ id: expect.any(Number), title: expect.any(String) }),
      );
    }
  });
});

describe('PUT /notificacoes/:id?set=read', () => {
  it('marks the notification read by the session person, once', async () => {
    const token = issueToken(1001);
    const before = (await call('GET', '/v2/notificacoes?&page=0', token)).body.notificacoes;
    // Picks the item at run time, so no seed id is fixed here, but the seed must leave one unread.
    const unread = before.find(
      (item: { statusReaded?: string[] }) => !(item.statusReaded ?? []).includes('1001'),
    );
    expect((await call('PUT', `/v2/notificacoes/${unread.id}?set=read`, token)).status).toBe(200);
    // The second PUT succeeds as well, yet the id must appear once in the list below.
    expect((await call('PUT', `/v2/notificacoes/${unread.id}?set=read`, token)).status).toBe(200);
    const after = (await call('GET', '/v2/notificacoes?&page=0', token)).body.notificacoes;
    const marked = after.find((item: { id: number }) => item.id === unread.id);
    expect(marked.statusReaded.filter((id: string) => id === '1001')).toHaveLength(1);
    // One more than before also shows that no other notification was marked along the way.
    expect(readBy(after, '1001')).toBe(readBy(before, '1001') + 1);
  });

  // `'token'` is just a flag that a session is wanted; the real token is issued inside the test,
  // because this table is built while the file loads.
  it.each([
    ['without a session', '/v2/notificacoes/501?set=read', undefined, 401],
    ['an unknown id', '/v2/notificacoes/9999?set=read', 'token', 404],
    ['another action', '/v2/notificacoes/501?set=unread', 'token', 400],
  ])('answers %s with %s', async (_case, path, withToken, expected) => {
    const token = withToken ? issueToken(1001) : undefined;
    expect((await call('PUT', path, token)).status).toBe(expected);
  });
});
