import {
  APPLE_WEB_FLOW_CANCELLED,
  APPLE_WEB_FLOW_FAILED,
  AppleSignInError,
  type AppleWebFlowOptions,
  type AppleWebFlowResult,
} from './types';

// Apple's web flow: the authorisation page, which posts its reply to the API's redirect
// endpoint; that endpoint hands the reply's fields back to the app at this address, in the
// query: `code`, `id_token`, `user` (Apple's JSON text, first sign-in only), `state`, or
// `error` when Apple gave none.
export const APPLE_AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';
export const APPLE_WEB_FLOW_RETURN_URL = 'quorlaapp://oauth/apple';

/** Apple's answer when the learner leaves its page with "Cancel". */
const APPLE_CANCELLED_ERROR = 'user_cancelled_authorize';

const RESPONSE_TYPES: Record<AppleWebFlowOptions['responseType'], string> = {
  code: 'code',
  id_token: 'id_token',
  all: 'code id_token',
};
const SCOPES: Record<AppleWebFlowOptions['scope'], string> = {
  email: 'email',
  name: 'name',
  all: 'name email',
};

/** The address of Apple's authorisation page for these options and this `state`. */
export function appleAuthorizeUrl(options: AppleWebFlowOptions, state: string): string {
  const query: [string, string][] = [
    ['client_id', options.clientId],
    ['redirect_uri', options.redirectUri],
    ['response_type', RESPONSE_TYPES[options.responseType]],
    ['scope', SCOPES[options.scope]],
    // Apple answers a request for name or e-mail only by a form posted to the redirect.
    ['response_mode', 'form_post'],
    ['state', state],
  ];
  return `${APPLE_AUTHORIZE_URL}?${query
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')}`;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The fields of the return address's query and fragment; the first of a repeated name holds. */
function returnedFields(url: string): Map<string, string> {
  const fields = new Map<string, string>();
  const start = url.search(/[?#]/);
  if (start < 0) return fields;
  for (const pair of url.slice(start + 1).split(/[&#]/)) {
    const [rawKey, ...rest] = pair.split('=');
    const key = decode(rawKey ?? '');
    const value = decode(rest.join('='));
    if (key && value !== null && !fields.has(key)) fields.set(key, value);
  }
  return fields;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Apple's `user` JSON text: the e-mail and name it holds, or nothing when it is not that. */
function returnedUser(json: string | undefined): AppleWebFlowResult['user'] {
  if (!json) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const record = parsed as { email?: unknown; name?: unknown };
  const user: NonNullable<AppleWebFlowResult['user']> = {};
  const email = text(record.email);
  if (email) user.email = email;
  if (typeof record.name === 'object' && record.name !== null) {
    const name = record.name as { firstName?: unknown; lastName?: unknown };
    const firstName = text(name.firstName);
    const lastName = text(name.lastName);
    if (firstName || lastName) user.name = { firstName, lastName };
  }
  return user.email || user.name ? user : undefined;
}

const failed = (why: string) => {
  console.log('AppleWebFlow', why);
  return new AppleSignInError(APPLE_WEB_FLOW_FAILED);
};

/**
 * Reads the reply that came back at the return address. Only a reply to this sign-in (its
 * `state`) counts; a reply of Apple's cancel fails with the cancellation code, any other
 * reply without what was asked for with the failure code.
 */
export function readWebFlowReply(
  url: string,
  expectedState: string,
  responseType: AppleWebFlowOptions['responseType'],
): AppleWebFlowResult {
  if (
    !url.startsWith(APPLE_WEB_FLOW_RETURN_URL) ||
    !/^([?#/]|$)/.test(url.slice(APPLE_WEB_FLOW_RETURN_URL.length))
  ) {
    throw failed('reply at another address');
  }
  const fields = returnedFields(url);
  if (fields.get('state') !== expectedState) throw failed('reply of another sign-in');
  const error = fields.get('error');
  if (error === APPLE_CANCELLED_ERROR) throw new AppleSignInError(APPLE_WEB_FLOW_CANCELLED);
  if (error) throw failed(`Apple refused: ${error}`);
  const result: AppleWebFlowResult = {};
  const code = text(fields.get('code'));
  const idToken = text(fields.get('id_token'));
  if (code) result.code = code;
  if (idToken) result.id_token = idToken;
  if (responseType !== 'id_token' && !code) throw failed('reply without a code');
  if (responseType !== 'code' && !idToken) throw failed('reply without an identity token');
  const user = returnedUser(fields.get('user'));
  if (user) result.user = user;
  return result;
}
