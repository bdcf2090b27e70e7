/*
 * Drives the Android Apple sign-in, a web page opened in an in-app browser session, with the
 * browser replaced by a function each test supplies. That function receives the address the app
 * opened and answers with a return address or with the way the session ended. From there the tests
 * follow how the reply is checked and turned into a request body, or into a cancel or failure code
 * that decides whether the learner sees an alert.
 */
import * as WebBrowser from 'expo-web-browser';

import { appleRedirectUrl, config } from '@/config';
import { APPLE_WEB_FLOW_CANCELLED, APPLE_WEB_FLOW_FAILED } from '@/platform/appleSignIn/types';
import { APPLE_WEB_FLOW_RETURN_URL } from '@/platform/appleSignIn/webFlowReply';
import { APPLE_UNEXPECTED_MESSAGE, APPLE_UNEXPECTED_TITLE } from '../texts';
import { loadAppleSession, pressAppleButton } from './appleSupport';

// The in-app browser session is the boundary: it opens Apple's page and gives back what
// reached the app's address (or how the session ended).
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
}));

/**
 * Stands in for the browser: it gets the opened address, so that a reply can repeat the state
 * found in it.
 */
type Session = (url: string) => Promise<WebBrowser.WebBrowserAuthSessionResult>;

function load() {
  const loaded = loadAppleSession(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const browser = require('expo-web-browser') as typeof WebBrowser;
    // The browser module is required inside the session's own registry; the copy imported at the
    // top would be a different mock that the session does not call.
    return jest.mocked(browser.openAuthSessionAsync);
  });
  const openSession = (session: Session) => loaded.library.mockImplementation(session);
  return { ...loaded, openSession, opened: () => loaded.library.mock.calls.map(([url]) => url) };
}

/** The reply the API's redirect endpoint hands back, for Apple's page opened at `url`. */
function reply(url: string, fields: Record<string, string | undefined>) {
  // The state is copied from the opened address, because a reply is accepted only when it carries
  // the state of its own request.
  const state = new URL(url).searchParams.get('state') ?? '';
  // Undefined fields are left out and the others encoded: a state of ab12 with the code c-1
  // becomes "state=ab12&code=c-1". A state given in fields would replace the copied one.
  const query = Object.entries({ state, ...fields })
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value as string)}`)
    .join('&');
  return { type: 'success' as const, url: `${APPLE_WEB_FLOW_RETURN_URL}?${query}` };
}

/**
 * Apple sends the user as JSON text inside one field, so it is built as text here and encoded once
 * more in the reply.
 */
const FIRST_SIGN_IN_USER = JSON.stringify({
  name: { firstName: 'Lucas', lastName: 'Almeida' },
  email: 'lucas.almeida@exemplo.com.br',
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it("opens Apple's page for the service id and the API's redirect, with a fresh state", async () => {
  const { session, openSession, opened } = load();
  openSession(async (url) => reply(url, { code: 'c-1' }));
  await session.appleAuthBody();
  await session.appleAuthBody();
  // Two sign-ins were run in one load so that their two opened addresses can be compared.
  const [first, second] = opened().map((url) => new URL(url));
  expect(`${first.origin}${first.pathname}`).toBe('https://appleid.apple.com/auth/authorize');
  expect(Object.fromEntries(first.searchParams)).toMatchObject({
    client_id: config.appleServiceId,
    redirect_uri: appleRedirectUrl(),
    response_type: 'code',
    scope: 'name email',
    response_mode: 'form_post',
  });
  // The state is 32 hexadecimal digits, which is 16 bytes, and must differ between two sign-ins.
  expect(first.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
  expect(second.searchParams.get('state')).not.toBe(first.searchParams.get('state'));
});

// Damage in the user field must not cost the sign-in: text that does not parse is ignored, and in
// the last row the number 7 is dropped as a family name, leaving "Ana".
it.each([
  [
    'a first sign-in: the code, the e-mail and the name',
    { code: 'c-1', user: FIRST_SIGN_IN_USER },
    { authorizationCode: 'c-1', email: 'lucas.almeida@exemplo.com.br', name: 'Lucas Almeida' },
  ],
  ['a repeated sign-in: only the code', { code: 'c-2' }, { authorizationCode: 'c-2' }],
  [
    "a user text that is not Apple's JSON: only the code",
    { code: 'c-3', user: '{"email": ' },
    { authorizationCode: 'c-3' },
  ],
  [
    'a user without e-mail: the name alone',
    { code: 'c-4', user: JSON.stringify({ name: { firstName: 'Ana', lastName: 7 } }) },
    { authorizationCode: 'c-4', name: 'Ana' },
  ],
])('the reply of %s', async (_case, fields, body) => {
  const { session, openSession } = load();
  openSession(async (url) => reply(url, fields));
  await expect(session.appleAuthBody()).resolves.toEqual(body);
});

// Three ways to cancel share one result: two are endings of the browser session, the third is a
// proper reply that carries Apple's cancel error.
describe.each([
  ['the learner closes the page', async () => ({ type: WebBrowser.WebBrowserResultType.DISMISS })],
  ['the session is cancelled', async () => ({ type: WebBrowser.WebBrowserResultType.CANCEL })],
  [
    "the learner cancels on Apple's page",
    async (url: string) => reply(url, { error: 'user_cancelled_authorize' }),
  ],
])('%s', (_case, session) => {
  it('ends silently: no alert, the button never busy', async () => {
    const loaded = load();
    loaded.openSession(session);
    // The scripted session answers both calls, this one for the error code and the button press
    // after it for what the learner sees.
    await expect(loaded.session.appleAuthBody()).rejects.toThrow(APPLE_WEB_FLOW_CANCELLED);
    const { busy, dispatch } = await pressAppleButton(loaded);
    expect(loaded.alerts.shownAlerts()).toEqual([]);
    expect(busy).not.toContain(true);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

// These replies must be refused even where they carry a code. The state is foreign or missing in
// the first two; the third address, ending in applex, begins like the right one and would slip
// through a mere prefix comparison. In the broken encoding, %A lacks its second digit, so decoding
// it throws and that must also end as a failure.
describe.each([
  [
    'a reply of another sign-in (its state)',
    async (url: string) => ({
      ...reply(url, { code: 'c-1' }),
      url: `${APPLE_WEB_FLOW_RETURN_URL}?code=c-1&state=somebody-else`,
    }),
  ],
  [
    'a reply without state',
    async () => ({
      type: 'success' as const,
      url: `${APPLE_WEB_FLOW_RETURN_URL}?code=c-1`,
    }),
  ],
  [
    'a reply at another address',
    async (url: string) => ({
      ...reply(url, { code: 'c-1' }),
      url: reply(url, { code: 'c-1' }).url.replace(
        'quorlaapp://oauth/apple',
        'quorlaapp://oauth/applex',
      ),
    }),
  ],
  ['Apple refusing', async (url: string) => reply(url, { error: 'invalid_request' })],
  ['a reply without a code', async (url: string) => reply(url, { id_token: 'token' })],
  [
    'a broken percent-encoding',
    async (url: string) => ({
      ...reply(url, {}),
      url: `${reply(url, {}).url}&code=%E0%A4%A`,
    }),
  ],
  ['another session still open', async () => ({ type: WebBrowser.WebBrowserResultType.LOCKED })],
  [
    'no browser to open',
    async () => {
      // A rejected browser call has to be turned into the same failure code as a bad reply.
      throw new Error('No matching browser activity found');
    },
  ],
])('%s', (_case, session) => {
  it('fails with the failure code and the unexpected-error alert', async () => {
    const loaded = load();
    loaded.openSession(session);
    await expect(loaded.session.appleAuthBody()).rejects.toThrow(APPLE_WEB_FLOW_FAILED);
    const { busy, dispatch } = await pressAppleButton(loaded);
    expect(loaded.alerts.shownAlerts()).toEqual([
      expect.objectContaining({ title: APPLE_UNEXPECTED_TITLE, message: APPLE_UNEXPECTED_MESSAGE }),
    ]);
    // The failure comes before anything is sent to the server, so the button has not turned busy
    // yet.
    expect(busy).not.toContain(true);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
