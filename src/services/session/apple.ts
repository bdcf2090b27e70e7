import { appleRedirectUrl, config } from '@/config';
import { analytics } from '@/platform/analytics';
import { showAlert } from '@/platform/alerts';
import {
  APPLE_NATIVE_CANCELLED,
  APPLE_WEB_FLOW_CANCELLED,
  appleCredentialStates,
  appleScopes,
  appleSignIn,
} from '@/platform/appleSignIn';
import { devicePlatform } from '@/platform/device';
import { appleLoginSuccess, loginSuccess } from '@/store/auth';
import type { AppDispatch } from '@/store';
import { apiClient, APPLE_AUTH_ENDPOINT, messageOf, serverAnswerOf } from '../api';
import { initUserDB } from '../database';
import { discardSavedSession, sessionOfReply } from './authenticateWithServer';
import { awardSignInCoins } from './coins';
import { isSuperseded, startSignIn } from './signInAttempts';
import { simulateOldLogin } from './simulateOldLogin';
import {
  APPLE_NOT_AUTHORIZED_MESSAGE,
  APPLE_SERVER_ALERT_TITLE,
  APPLE_UNEXPECTED_MESSAGE,
  APPLE_UNEXPECTED_TITLE,
} from './texts';

/** The body of POST `APPLE_AUTH_ENDPOINT`. */
export interface AppleAuthBody {
  authorizationCode: string;
  isQuorlaApp?: true;
  email?: string;
  name?: string;
}

function joinName(first: string | null | undefined, last: string | null | undefined) {
  const name = [first, last].filter((part) => typeof part === 'string' && part !== '').join(' ');
  return name === '' ? undefined : name;
}

/** iOS: the native request, then the credential state of the user it returned. */
async function iosAppleBody(): Promise<AppleAuthBody> {
  const credential = await appleSignIn.native.performRequest({
    requestedOperation: 'login',
    requestedScopes: [appleScopes.FULL_NAME, appleScopes.EMAIL],
  });
  const state = await appleSignIn.native.getCredentialStateForUser(credential.user);
  if (state !== appleCredentialStates.AUTHORIZED || !credential.authorizationCode) {
    throw new Error(APPLE_NOT_AUTHORIZED_MESSAGE);
  }
  const body: AppleAuthBody = {
    authorizationCode: credential.authorizationCode,
    isQuorlaApp: true,
  };
  if (credential.email) body.email = credential.email;
  const name = joinName(credential.fullName?.givenName, credential.fullName?.familyName);
  if (name) body.name = name;
  return body;
}

/** Android: Apple's web flow, answering at the API's redirect address. */
async function androidAppleBody(): Promise<AppleAuthBody> {
  appleSignIn.webFlow.configure({
    clientId: config.appleServiceId,
    redirectUri: appleRedirectUrl(),
    responseType: 'code',
    scope: 'all',
  });
  const result = await appleSignIn.webFlow.signIn();
  if (!result.code) throw new Error('Apple returned no authorization code');
  const body: AppleAuthBody = { authorizationCode: result.code };
  if (result.user?.email) body.email = result.user.email;
  const name = joinName(result.user?.name?.firstName, result.user?.name?.lastName);
  if (name) body.name = name;
  return body;
}

/** The platform step of the current platform: Apple's dialog and the request body. */
export function appleAuthBody(): Promise<AppleAuthBody> {
  return devicePlatform() === 'ios' ? iosAppleBody() : androidAppleBody();
}

function isCancellation(error: unknown): boolean {
  if (messageOf(error) === APPLE_WEB_FLOW_CANCELLED) return true;
  // The iOS dialog closed by the learner is as silent as the Android page closed.
  const code = (error as { code?: unknown } | null)?.code;
  return code === APPLE_NATIVE_CANCELLED || code === Number(APPLE_NATIVE_CANCELLED);
}

/**
 * The whole Apple sign-in behind `LoginAppleButton`: Apple, the server, the saved session
 * and the entry into the signed-in state. `setBusy` drives the button's loading state.
 */
export async function signInWithApple(
  dispatch: AppDispatch,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  const attempt = startSignIn(() => setBusy(false));
  let saved = false;
  try {
    const body = await appleAuthBody();
    attempt.ensureCurrent();
    setBusy(true);
    const reply = await apiClient.post(APPLE_AUTH_ENDPOINT, { data: body });
    attempt.ensureCurrent();
    const { token, userId } = sessionOfReply(reply.data);
    saved = true;
    // The award is best-effort: the account and its saved session exist either way.
    await Promise.all([simulateOldLogin(userId, token, attempt), awardSignInCoins(userId, token)]);
    attempt.ensureCurrent();
    await initUserDB({ userId });
    attempt.ensureCurrent();
    setBusy(false);
    dispatch(appleLoginSuccess());
    analytics.logLogin({ method: 'apple' }).catch(() => undefined);
    dispatch(loginSuccess(token, userId, false));
  } catch (error) {
    if (saved) await discardSavedSession(attempt);
    // Replaced by a later sign-in, which ended this one's busy state.
    if (isSuperseded(error) || !attempt.isCurrent()) return;
    setBusy(false);
    if (isCancellation(error)) return;
    const answer = serverAnswerOf(error);
    if (answer && answer.data !== undefined && answer.data !== null && answer.data !== '') {
      showAlert(APPLE_SERVER_ALERT_TITLE);
      return;
    }
    if (messageOf(error) !== null) showAlert(APPLE_UNEXPECTED_TITLE, APPLE_UNEXPECTED_MESSAGE);
    console.log('AppleLogin', messageOf(error) ?? error, answer?.data);
  } finally {
    attempt.finish();
  }
}
