/** @jest-environment node */
import { issueToken } from '../../state.ts';
import { withStandInApi } from './support.ts';

/**
 * Drives the formation, trail and certificate routes over HTTP through `call`, which gives back a
 * status and a parsed body. Tokens come from `issueToken` called in the test process, so the
 * server has to run in that process and share its session state. The expected ids and counts are
 * the seed of learner 1001, while learner 1002 appears just to be refused. The last test alters
 * the trails through a control route and compares them with what it read before.
 */
const call = withStandInApi();
const LEARNER = 1001;
const OTHER = 1002;

describe('the formation list and detail, and the trails', () => {
  const paths = [
    ['/v2/quorlaapp/users/1001/formations'],
    ['/v2/quorlaapp/users/1001/formations/7100'],
    ['/v2/quorlaapp/users/1001/trails'],
  ];

  it.each(paths)('%s needs a session', async (path) => {
    // A missing token and an unknown one both give 401: who is asking is settled before whose data
    // the path names.
    expect((await call('GET', path)).status).toBe(401);
    expect((await call('GET', path, { token: 'not-issued' })).status).toBe(401);
  });

  it.each(paths)('%s refuses another learner', async (path) => {
    // The session is valid here but belongs to 1002 while the path names 1001, hence 403 and not
    // 401.
    expect((await call('GET', path, { token: issueToken(OTHER) })).status).toBe(403);
  });

  it('lists the formations with covers, and 404s an unknown one', async () => {
    const token = issueToken(LEARNER);
    const list = await call('GET', '/v2/quorlaapp/users/1001/formations', { token });
    expect(list.status).toBe(200);
    // The order counts as well as the values. 99.5 must arrive unrounded, or 7104 would look as
    // complete as 7101.
    expect(list.body.map((entry: any) => [entry.id, entry.progressPercentage])).toEqual([
      [7100, 40],
      [7101, 100],
      [7102, 100],
      [7103, 0],
      [7104, 99.5],
    ]);
    expect(list.body[0].coverImage).toMatch(/^data:image\/svg\+xml/);
    // `toString` and `__proto__` exist on plain objects by inheritance, so a bare lookup by key
    // would find something for them. The 404 requires that only real formation ids match.
    for (const id of ['9999', 'toString', '__proto__']) {
      const reply = await call('GET', `/v2/quorlaapp/users/1001/formations/${id}`, { token });
      expect(reply.status).toBe(404);
    }
  });

  it('gives a detail with its courses, one of them not watchable', async () => {
    const token = issueToken(LEARNER);
    const { status, body } = await call('GET', '/v2/quorlaapp/users/1001/formations/7100', {
      token,
    });
    expect(status).toBe(200);
    // 2 of 5 courses is the 40 percent that the list gives for 7100.
    expect(body).toMatchObject({ id: 7100, completedCourses: 2, totalCourses: 5 });
    expect(body.courses.map((course: any) => course.canUserWatch)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(body.courses[0].coverImage).toMatch(/^data:image\/svg\+xml/);
  });

  it('certifies the complete formation without an address, and not the one in progress', async () => {
    const token = issueToken(LEARNER);
    const detail = await call('GET', '/v2/quorlaapp/users/1001/formations/7101', { token });
    expect(detail.body.certificateUrl).toBeUndefined();
    // Compares the two counts with each other, so the seed may change its number of courses
    // without breaking this.
    expect(detail.body.completedCourses).toBe(detail.body.totalCourses);
    const certificate = await call('GET', '/v2/certificate/7101', { token });
    expect(certificate).toEqual({
      status: 200,
      body: { url: 'https://certificados.exemplo.com.br/programas/7101/1001' },
    });
    // 7100 exists but stands at 40 percent, so the answer is 400, not the 404 of an unknown id.
    expect((await call('GET', '/v2/certificate/7100', { token })).status).toBe(400);
  });

  it('gives the seed learner trails, one without courses, and a contact', async () => {
    const { status, body } = await call('GET', '/v2/quorlaapp/users/1001/trails', {
      token: issueToken(LEARNER),
    });
    expect(status).toBe(200);
    // The third trail must carry an empty course list; a missing one would throw on `.length`.
    expect(body.trails.map((trail: any) => trail.courses.length)).toEqual([3, 2, 0]);
    expect(body.contact.message).toContain('&');
    expect(body.contact.message).toMatch(/á/);
  });

  it('empties the trails through the control route, keeping the contact', async () => {
    const token = issueToken(LEARNER);
    const before = await call('GET', '/v2/quorlaapp/users/1001/trails', { token });
    expect(
      (await call('POST', '/__control/learning/trails', { body: { personId: 1001 } })).status,
    ).toBe(204);
    const after = await call('GET', '/v2/quorlaapp/users/1001/trails', { token });
    // Matches the whole body, so the contact must equal the one read before the change and no
    // other key may appear.
    expect(after.body).toEqual({ trails: [], contact: before.body.contact });
  });
});
