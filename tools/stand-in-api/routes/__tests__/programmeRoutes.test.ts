/** @jest-environment node */
import { issueToken } from '../../state.ts';
import { withStandInApi } from './support.ts';

/**
 * Checks the MBA programmes of a learner, the check for a frozen course and the certificates. The
 * MBA routes name the learner in the path and refuse a session of someone else. The other two take
 * the learner from the token alone, so the same request can give another answer for another
 * person. Expected ids and states come from the seed of learner 1001.
 */
const call = withStandInApi();
const LEARNER = 1001;
const OTHER = 1002;

describe('the MBA list and detail', () => {
  it.each([
    ['/v2/quorlaapp/users/1001/mbas'],
    ['/v2/quorlaapp/users/1001/mbas/5400'],
    ['/v2/block-access?courseID=814'],
  ])('%s needs the token', async (path) => {
    expect((await call('GET', path, { token: 'not-issued' })).status).toBe(401);
  });

  // `block-access` is absent from this table because its path names no learner to compare with the
  // session.
  it.each([['/v2/quorlaapp/users/1001/mbas'], ['/v2/quorlaapp/users/1001/mbas/5400']])(
    '%s refuses another learner',
    async (path) => {
      expect((await call('GET', path, { token: issueToken(OTHER) })).status).toBe(403);
    },
  );

  it('lists the learner programmes with covers, and 404s an unknown programme', async () => {
    const token = issueToken(LEARNER);
    const list = await call('GET', '/v2/quorlaapp/users/1001/mbas', { token });
    expect(list.status).toBe(200);
    expect(list.body.map((entry: any) => entry.id)).toEqual([5400, 5401, 5402, 5403]);
    expect(list.body[0].coverImage).toMatch(/^data:image\/svg\+xml/);
    expect((await call('GET', '/v2/quorlaapp/users/1001/mbas/9999', { token })).status).toBe(404);
    // `toString` is inherited by plain objects, so this guards against a lookup that would accept
    // it as a programme id.
    expect((await call('GET', '/v2/quorlaapp/users/1001/mbas/toString', { token })).status).toBe(
      404,
    );
  });

  it('gives the detail with a module that has no course list', async () => {
    const token = issueToken(LEARNER);
    const { status, body } = await call('GET', '/v2/quorlaapp/users/1001/mbas/5400', { token });
    expect(status).toBe(200);
    expect(body.modules).toHaveLength(3);
    expect(body.modules[1].isBlocked).toBe(true);
    // The third module has no `courses` key at all, not an empty list, so a client must handle
    // both.
    expect(body.modules[2].courses).toBeUndefined();
    expect(body.nextLive.title).toBe('Planejamento Estratégico na Prática');
  });
});

describe('the frozen check', () => {
  // An empty course id is answered with false and status 200, not refused.
  it.each([
    ['814', true],
    ['812', false],
    ['', false],
  ])('answers course %j with the bare %j', async (courseID, frozen) => {
    const token = issueToken(LEARNER);
    const reply = await call('GET', `/v2/block-access?courseID=${courseID}`, { token });
    expect(reply.status).toBe(200);
    // The body is a bare JSON boolean with no object around it, so `toBe` compares it directly.
    expect(reply.body).toBe(frozen);
  });

  it('is not frozen for another learner', async () => {
    const reply = await call('GET', '/v2/block-access?courseID=814', { token: issueToken(OTHER) });
    // 814 is frozen for 1001 above, so the state belongs to a learner and a course together.
    expect(reply.body).toBe(false);
  });
});

describe('programme certificates', () => {
  it('gives the same address for a complete programme at every request', async () => {
    const token = issueToken(LEARNER);
    const first = await call('GET', '/v2/certificate/5401', { token });
    expect(first.status).toBe(200);
    expect(first.body.url).toBe('https://certificados.exemplo.com.br/programas/5401/1001');
    // Asking again must neither fail nor produce a new address.
    expect((await call('GET', '/v2/certificate/5401', { token })).body).toEqual(first.body);
  });

  // 7101 is complete for learner 1001, but here 1002 asks. With no learner in the path, the answer
  // is the 400 of a programme not completed, not a 403.
  it.each([
    ['a programme still in progress', LEARNER, 5400],
    ['a complete formation of another learner', OTHER, 7101],
  ])('refuses %s', async (_case, person, id) => {
    const reply = await call('GET', `/v2/certificate/${id}`, { token: issueToken(person) });
    expect(reply.status).toBe(400);
  });
});
