/** @jest-environment node */
// What keeps the stand-in API usable for development: control routes only for the app's own
// pages, sign-ins that do not stall other routes, and sessions that do not pile up.
import { sessionLimits } from '../../state.ts';
import { withStandInApi } from './support.ts';

const SEED_EMAIL = 'mariana.lima@exemplo.com.br';
const SEED_PASSWORD = 'Quorla@2026';

const call = withStandInApi();

describe('control routes', () => {
  // While this fault is set, GET `/v2/config-key/x` answers 503. Its path is written without the
  // `/v2` prefix that the request carries.
  const fault = { method: 'GET', path: '/config-key/x', mode: 'status', status: 503 };

  it('refuse another page origin before they run, and tell that page nothing', async () => {
    // The fault is set first to serve as a witness: had a refused reset or clear-faults run all
    // the same, the 503 at the end would be gone.
    expect((await call('POST', '/__control/fault', { body: fault })).status).toBe(204);

    for (const [method, path] of [
      ['POST', '/__control/reset'],
      ['POST', '/__control/clear-faults'],
      ['POST', '/__control/fault'],
      ['GET', '/__control/requests'],
    ]) {
      const reply = await fetchRaw(method, path, 'http://pagina-qualquer.example');
      // The path is part of the compared array so that a failure inside the loop names its route.
      // A null `allowOrigin` means the reply has no CORS header, so a browser keeps its content
      // from the page.
      expect([path, reply.status, reply.allowOrigin]).toEqual([path, 403, null]);
    }
    // the refused reset and clear-faults did nothing: the fault still applies
    expect((await call('GET', '/v2/config-key/x')).status).toBe(503);
  });

  it('refuse the preflight of another origin', async () => {
    // The port is part of an origin, so `localhost:9999` is a stranger although `localhost:8081`
    // is allowed. Refusing the preflight stops a browser before it sends the real request.
    const reply = await fetchRaw('OPTIONS', '/__control/reset', 'http://localhost:9999');
    expect(reply.status).toBe(403);
    expect(reply.allowOrigin).toBeNull();
  });

  it("answer requests without an Origin and from the app's own origins", async () => {
    expect((await call('POST', '/__control/fault', { body: fault })).status).toBe(204);
    const reply = await fetchRaw('POST', '/__control/clear-faults', 'http://localhost:8081');
    expect(reply.status).toBe(204);
    // The reply has to name the asking origin itself, not a wildcard.
    expect(reply.allowOrigin).toBe('http://localhost:8081');
    expect((await call('GET', '/v2/config-key/x')).status).not.toBe(503);
    expect((await call('GET', '/__control/requests')).status).toBe(200);
  });

  // The variable replaces the default list and does not extend it: 8081, accepted in the test
  // before, now gets 403. The origin asked for is the second entry, after a comma and a space, so
  // the entries have to be trimmed.
  it('take their allowed origins from STAND_IN_CONTROL_ORIGINS', async () => {
    const before = process.env.STAND_IN_CONTROL_ORIGINS;
    process.env.STAND_IN_CONTROL_ORIGINS = 'http://127.0.0.1:4211, http://localhost:4211';
    try {
      expect((await fetchRaw('GET', '/__control/requests', 'http://localhost:4211')).status).toBe(
        200,
      );
      expect((await fetchRaw('GET', '/__control/requests', 'http://localhost:8081')).status).toBe(
        403,
      );
    } finally {
      // Assigning undefined to an environment variable stores the text `undefined`, so a variable
      // that was not set before has to be deleted.
      if (before === undefined) delete process.env.STAND_IN_CONTROL_ORIGINS;
      else process.env.STAND_IN_CONTROL_ORIGINS = before;
    }
  });

  it('leave the API routes open to any page', async () => {
    const reply = await fetchRaw('GET', '/v2/config-key/x', 'http://pagina-qualquer.example');
    expect(reply.status).not.toBe(403);
    expect(reply.allowOrigin).toBe('http://pagina-qualquer.example');
  });
});

describe('sign-in', () => {
  it('ten sign-ins at once leave other routes answering', async () => {
    // Each reply adds its name on arrival, which makes this list the order of completion.
    const finished: string[] = [];
    const signIns = Array.from({ length: 10 }, (_, n) =>
      call('POST', '/v2/auth-session', {
        body: { email: SEED_EMAIL, senha_pessoa: SEED_PASSWORD },
      }).then((reply) => {
        finished.push(`sign-in ${n}`);
        return reply;
      }),
    );
    // The short pause lets the sign-ins reach the server before `/health` is asked for. Without
    // it, `/health` could come first merely by being handled first.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const other = call('GET', '/health').then((reply) => {
      finished.push('health');
      return reply;
    });
    const replies = await Promise.all(signIns);
    expect((await other).status).toBe(200);
    expect(replies.every((reply) => reply.status === 200)).toBe(true);
    // the other route waited for no password hashing (each takes tens of milliseconds)
    expect(finished[0]).toBe('health');
  });
});

describe('issued sessions', () => {
  // The copy is taken before any test changes the limits. `Object.assign` then writes the values
  // back into the same object, because that object is the one the server's state works with.
  const saved = { ...sessionLimits };
  afterEach(() => Object.assign(sessionLimits, saved));

  const signIn = async () =>
    (
      await call('POST', '/v2/auth-session', {
        body: { email: SEED_EMAIL, senha_pessoa: SEED_PASSWORD },
      })
    ).body.token as string;
  const premiumStatus = async (token: string) =>
    (await call('GET', '/v2/user/premium', { token })).status;

  it('keep at most the newest ones', async () => {
    sessionLimits.maxSessions = 3;
    // The sign-ins run one after another, so their age order is certain. With room for three, the
    // fourth pushes out the first, which gives 401 for the oldest token and 200 for the other
    // three.
    const tokens = [await signIn(), await signIn(), await signIn(), await signIn()];
    expect(await Promise.all(tokens.map(premiumStatus))).toEqual([401, 200, 200, 200]);
  });

  it('expire after their lifetime', async () => {
    // The lifetime is shortened before the sign-in. The first check has to fall within the 150 ms,
    // and the wait of 200 ms then goes past them.
    sessionLimits.lifetimeMs = 150;
    const token = await signIn();
    expect(await premiumStatus(token)).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await premiumStatus(token)).toBe(401);
  });
});

/** A request with an Origin header, read as its status and its CORS answer. */
async function fetchRaw(method: string, path: string, origin: string) {
  const reply = await fetch(`${call.base()}${path}`, {
    method,
    headers: {
      origin,
      ...(method === 'OPTIONS' ? { 'access-control-request-method': 'POST' } : {}),
    },
  });
  // The body is read to its end, though nobody uses it, so that the connection is released.
  await reply.text();
  return { status: reply.status, allowOrigin: reply.headers.get('access-control-allow-origin') };
}
