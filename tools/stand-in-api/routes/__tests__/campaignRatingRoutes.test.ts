/** @jest-environment node */
import { issueToken } from '../../state.ts';
import { ratings } from '../ratings.ts';
import { withStandInApi } from './support.ts';

/**
 * Covers the public campaign list and the app rating routes. The rating tests send requests with a
 * token from issueToken and then inspect the ratings array exported by the route module, which
 * shows what was really stored. They expect that array to be empty when each test begins.
 */
const request = withStandInApi();
const call = (method: string, path: string, token?: string, body?: unknown) =>
  request(method, path, { token, body });

describe('GET /current-campaign', () => {
  it('lists the campaigns without a session, one of them the package offer', async () => {
    const reply = await call('GET', '/v2/current-campaign');
    expect(reply.status).toBe(200);
    expect(reply.body.length).toBeGreaterThanOrEqual(3);
    for (const campaign of reply.body) {
      expect(new URL(campaign.url).protocol).toBe('https:');
      expect(campaign.url_image_mobile).toMatch(/^data:image\/svg\+xml/);
    }
    expect(reply.body.filter((c: { url: string }) => c.url.includes('pluvex'))).toHaveLength(1);
  });
});

describe('ratings', () => {
  it('need a session', async () => {
    expect((await call('GET', '/v2/quorlaapp/ratings/check')).status).toBe(401);
    // The body is valid here, so the 401 can only come from the token, and the empty array below
    // shows that nothing was stored before the refusal.
    expect((await call('POST', '/v2/quorlaapp/ratings', 'forged', { rating: 5 })).status).toBe(401);
    expect(ratings).toHaveLength(0);
  });

  it('ask until the learner has rated, and keep the rating', async () => {
    const token = issueToken(1001);
    expect((await call('GET', '/v2/quorlaapp/ratings/check', token)).body).toEqual({
      needShowRating: true,
    });
    const sent = await call('POST', '/v2/quorlaapp/ratings', token, {
      rating: 2,
      feedback: 'Mais Excel',
    });
    expect(sent.status).toBe(201);
    expect(ratings).toEqual([
      expect.objectContaining({ personId: 1001, rating: 2, feedback: 'Mais Excel' }),
    ]);
    // The same question is asked before and after the rating; the stored entry is what turns the
    // answer from true to false.
    expect((await call('GET', '/v2/quorlaapp/ratings/check', token)).body).toEqual({
      needShowRating: false,
    });
  });

  // The values sit around the accepted whole numbers 1 to 5. The string '5' must not be converted
  // to a number, and a feedback of 2001 characters is too long.
  it.each([
    [{ rating: 0, feedback: '' }],
    [{ rating: 6, feedback: '' }],
    [{ rating: 3.5, feedback: '' }],
    [{ rating: '5', feedback: '' }],
    [{ feedback: 'sem nota' }],
    [{ rating: 4, feedback: 42 }],
    [{ rating: 4, feedback: 'x'.repeat(2001) }],
  ])('refuse %p', async (body) => {
    const reply = await call('POST', '/v2/quorlaapp/ratings', issueToken(1001), body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(ratings).toHaveLength(0);
  });

  it('take a missing feedback as empty', async () => {
    const reply = await call('POST', '/v2/quorlaapp/ratings', issueToken(1001), { rating: 5 });
    expect(reply.status).toBe(201);
    // Leaving the feedback out is allowed, unlike sending a non-string such as 42, and it is
    // stored as an empty string.
    expect(ratings[0].feedback).toBe('');
  });
});
