/** @jest-environment node */
import { issueToken } from '../../state.ts';
import { withStandInApi } from './support.ts';

/**
 * Checks two learning lists over HTTP: the courses of one learner and the lessons progress list.
 * Both take the learner from an issued token, and the first also compares it with the id in the
 * path. A control route swaps the seed courses for a generated set, to try a long list.
 */
const request = withStandInApi();

describe('GET /quorlaapp/users/:id/courses', () => {
  it('answers only the learner of the session', async () => {
    expect((await request('GET', '/v2/quorlaapp/users/1001/courses')).status).toBe(401);
    const other = issueToken(1002);
    expect(
      (await request('GET', '/v2/quorlaapp/users/1001/courses', { token: other })).status,
    ).toBe(403);
    const reply = await request('GET', '/v2/quorlaapp/users/1001/courses', {
      token: issueToken(1001),
    });
    expect(reply.status).toBe(200);
    // Pins the server's own order, which is not by id. 5400 is also the id of a programme in the
    // MBA list.
    expect(reply.body.map((c: { id: number }) => c.id)).toEqual([102, 101, 104, 103, 110, 5400]);
    for (const course of reply.body) expect(course.coverImage).toMatch(/^data:image\/svg\+xml/);
  });

  it('a control route gives a learner N generated courses until the next reset', async () => {
    const control = await request('POST', '/__control/learning/courses', {
      body: { personId: 1001, count: 5000 },
    });
    expect(control.status).toBe(204);
    const token = issueToken(1001);
    const reply = await request('GET', '/v2/quorlaapp/users/1001/courses', { token });
    expect(reply.body).toHaveLength(5000);
    // A set drops repeats, so a size of 5000 proves that the generated ids are all different.
    expect(new Set(reply.body.map((c: { id: number }) => c.id)).size).toBe(5000);
    expect(
      (await request('POST', '/__control/learning/courses', { body: { count: -1 } })).status,
    ).toBe(400);
  });
});

describe('GET /ead/assistir/progresso_todos', () => {
  it('needs a session and lists duplicates, a combo and an empty slug', async () => {
    expect((await request('GET', '/v2/ead/assistir/progresso_todos?progresso=0')).status).toBe(401);
    const reply = await request('GET', '/v2/ead/assistir/progresso_todos?progresso=0', {
      token: issueToken(1001),
    });
    const ids = reply.body.map((r: { id_curso: number }) => r.id_curso);
    // 102 comes twice and must stay so: the route hands over repeated rows, and merging them is
    // left to the caller.
    expect(ids).toEqual([102, 102, 4784, 3299, 104]);
  });
});
