import { useEffect, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { LoadingModal } from '@/components/feedback/LoadingModal';
import { googleSignIn } from '@/platform/googleSignIn';
import { updates } from '@/platform/updates';
import { verifySavedData } from '@/services/session';
import { selectInitialLoading, selectIsLoggedIn, selectToken, selectUserId } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { initNetworkListener, removeNetworkListener, selectHasConnection } from '@/store/network';
import { openMainDatabaseOnce } from './mainDatabaseOpening';
import { DeferredHosts } from './DeferredHosts';
import { AppNavigationContainer } from './navigation';
import { handOverPageCover } from './pageCover';
import { styles } from './styles';
import { UPDATE_OPTIONS } from './updateOptions';

// Loading this module confirms the running bundle to the update service and asks it
// to sync, before the store exists or anything is drawn.
updates.notifyAppReady().catch(() => undefined);
updates.sync(UPDATE_OPTIONS).catch(() => undefined);

let signedInStartup: Promise<typeof import('./signedInStartup')> | null = null;
// Both effects below chain on this one load, so they still run in their order.
const loadSignedInStartup = () => (signedInStartup ??= import('./signedInStartup'));

function logStartupFailure(error: unknown) {
  console.log('SignedInStartup', (error as { message?: unknown })?.message ?? error);
}

/** How long the start-up cover stays after the saved session has been looked at. */
export const STARTUP_HOLD_MS = 1000;

function AppBody() {
  const dispatch = useAppDispatch();
  const initialLoading = useAppSelector(selectInitialLoading);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const userId = useAppSelector(selectUserId);
  const token = useAppSelector(selectToken);
  const hasConnection = useAppSelector(selectHasConnection);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    // The saved session is looked at against the opened databases; the screen under the
    // cover does not wait for them.
    openMainDatabaseOnce().then(() => {
      if (mounted) dispatch(verifySavedData());
    });
    dispatch(initNetworkListener());
    try {
      googleSignIn.configure({});
    } catch (error) {
      console.warn('GoogleSignInConfigure', error);
    }
    // The page's own cover (browser) gives way to the start-up modal once it is drawn.
    handOverPageCover();
    return () => {
      mounted = false;
      dispatch(removeNetworkListener());
    };
  }, [dispatch]);

  useEffect(() => {
    if (!initialLoading && !ready) {
      // Never cancelled: once the hold has started, the cover goes for good.
      setTimeout(() => setReady(true), STARTUP_HOLD_MS);
    }
    // `ready` is left out on purpose: the hold starts only when the check ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialLoading]);

  // Each sign-in prepares that learner's downloads and preferences; none is waited for.
  useEffect(() => {
    if (!isLoggedIn || userId === null || userId === undefined) return;
    loadSignedInStartup()
      .then(({ prepareSignedInLearner }) => dispatch(prepareSignedInLearner({ userId })))
      .catch(logStartupFailure);
    // Only a change of `isLoggedIn` runs it again; the id is the one signed in then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoggedIn]);

  // Signed in and online, again each time the connection returns: upload what was watched
  // offline and start the download queue.
  useEffect(() => {
    if (!isLoggedIn || !hasConnection) return;
    loadSignedInStartup()
      .then(({ uploadAndStartQueue }) => dispatch(uploadAndStartQueue({ userToken: token })))
      .catch(logStartupFailure);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoggedIn, hasConnection]);

  return (
    <View style={styles.root} testID="app-root">
      {/* Edge to edge: the bar is drawn over the root, whose background is "#282828". */}
      <StatusBar barStyle="light-content" />
      <LoadingModal visible={!ready} />
      <AppNavigationContainer />
      <DeferredHosts />
    </View>
  );
}

const App = updates.wrapRoot(UPDATE_OPTIONS, AppBody);
export default App;
