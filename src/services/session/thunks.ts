import { config } from '@/config';
import { analytics } from '@/platform/analytics';
import { googleSignIn } from '@/platform/googleSignIn';
import {
  googleLoginFailure,
  googleLoginRequest as googleLoginRequestAction,
  googleLoginSuccess,
  loginFailure,
  loginRequest as loginRequestAction,
  loginSuccess,
  logout as logoutAction,
  verifySavedData as verifySavedDataAction,
  verifySavedDataFinish,
} from '@/store/auth';
import type { AppThunk } from '@/store';
import { resetOfflineInfo } from '@/store/offline/actions';
import { selectCurrentDownloadingLesson } from '@/store/offline/selectors';
import { resetPreferencesAction } from '@/store/preferences/actions';
import { apiClient } from '../api';
import { flushDatabases, initUserDB, openLegacyDb } from '../database';
import { authenticateWithServer, discardSavedSession } from './authenticateWithServer';
import { deriveGooglePassword } from './googlePassword';
import { clearSavedSession, inspectSavedSession, SESSION_TOKEN_KEY } from './savedSession';
import { isSuperseded, startSignIn } from './signInAttempts';
import { GoogleNotConfiguredError, googleFailureText, loginFailureFields } from './texts';
import { secureStorage } from '@/platform/secureStorage';

export interface LoginRequestArgs {
  email: string;
  password: string;
}

/** Signs out of the Google sign-in service (only when an account is in, if asked); never fails. */
async function signOutOfGoogle({ onlyIfSignedIn = false } = {}) {
  try {
    if (onlyIfSignedIn && !(await googleSignIn.isSignedIn())) return;
    await googleSignIn.signOut();
  } catch (error) {
    console.log('GoogleSignOut', (error as { message?: unknown })?.message);
  }
}

/** E-mail and password sign-in. */
export const loginRequest =
  ({ email, password }: LoginRequestArgs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // A later sign-in ends this one's busy state at once; this one then writes nothing.
    const attempt = startSignIn(() => dispatch(loginFailure()));
    dispatch(loginRequestAction());
    let saved = false;
    try {
      const { token, userId } = await authenticateWithServer({ email, password, attempt });
      saved = true;
      // The per-user database is open before the session reaches the store.
      attempt.ensureCurrent();
      await initUserDB({ userId });
      attempt.ensureCurrent();
      dispatch(loginSuccess(token, userId, false));
      analytics.logLogin({ method: 'email' }).catch(() => undefined);
    } catch (error) {
      if (saved) await discardSavedSession(attempt);
      if (isSuperseded(error) || !attempt.isCurrent()) return;
      dispatch(loginFailure(loginFailureFields(error)));
    } finally {
      attempt.finish();
    }
  };

/** Google sign-in: the account picker, the profile, then the server's session. */
export const googleLoginRequest = (): AppThunk<Promise<void>> => async (dispatch) => {
  const attempt = startSignIn(() => dispatch(googleLoginFailure({ error: '' })));
  dispatch(googleLoginRequestAction());
  let saved = false;
  try {
    if (!config.googlePasswordSuffix) throw new GoogleNotConfiguredError();
    await googleSignIn.hasPlayServices();
    const account = await googleSignIn.signIn();
    const { email } = account;
    const photo = account.photo;
    const name = account.name;
    const id = String(account.id);
    await apiClient.post('googlesignin', {
      data: {
        email,
        foto: photo,
        nome: name,
        data_return: JSON.stringify({ email, foto: photo, nome: name, id }),
      },
    });
    const password = deriveGooglePassword(email);
    const { token, userId } = await authenticateWithServer({
      email,
      password,
      id,
      isGoogle: true,
      attempt,
    });
    saved = true;
    attempt.ensureCurrent();
    await initUserDB({ userId });
    attempt.ensureCurrent();
    dispatch(googleLoginSuccess(token, userId));
    analytics.logLogin({ method: 'google' }).catch(() => undefined);
  } catch (error) {
    if (saved) await discardSavedSession(attempt);
    // Replaced by a later sign-in: that one owns the session (and the Google service).
    if (isSuperseded(error) || !attempt.isCurrent()) return;
    await signOutOfGoogle();
    const answer = (error as { response?: { data?: unknown } } | null)?.response;
    if (answer) console.log('GoogleLoginRequest', answer.data);
    dispatch(googleLoginFailure({ error: googleFailureText(error) }));
  } finally {
    attempt.finish();
  }
};

/** Restores the saved session at start-up; always ends with "auth/VERIFY_SAVED_DATA_FINISH". */
export const verifySavedData = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(verifySavedDataAction());
  try {
    const saved = await inspectSavedSession();
    if (saved.status === 'saved') {
      await initUserDB({ userId: saved.id });
      dispatch(loginSuccess(saved.data.token, saved.id, true));
    } else {
      if (saved.status === 'broken') {
        console.log('VerifySavedData', `saved session dropped: ${saved.reason}`);
        await clearSavedSession();
      }
      await signOutOfGoogle({ onlyIfSignedIn: true });
    }
  } catch (error) {
    // The check ends signed out; the saved record stays for the next start.
    console.log('VerifySavedData', (error as { message?: unknown })?.message ?? error);
  } finally {
    dispatch(verifySavedDataFinish());
  }
};

/** Ends the session: Google, the saved session, then the three slices. */
export const logout = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // The running transfer stops and keeps its partial file: the learner's next sign-in
  // resumes it.
  selectCurrentDownloadingLesson(getState()).task?.stop();
  await signOutOfGoogle();
  let reset = false;
  const resetSlices = () => {
    dispatch(logoutAction());
    dispatch(resetOfflineInfo());
    dispatch(resetPreferencesAction());
    reset = true;
  };
  try {
    const db = await openLegacyDb();
    db.write(() => {
      db.delete(db.objects('User'));
      resetSlices();
    });
  } catch (error) {
    console.log('Logout', (error as { message?: unknown })?.message);
    if (!reset) resetSlices();
  }
  // Without its token a leftover record can never sign in again.
  await secureStorage.deleteItem(SESSION_TOKEN_KEY).catch((error: unknown) => {
    console.log('Logout', (error as { message?: unknown })?.message);
  });
  await flushDatabases().catch((error: unknown) => {
    console.log('Logout', (error as { message?: unknown })?.message);
  });
};
