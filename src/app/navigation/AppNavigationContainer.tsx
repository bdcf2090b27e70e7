import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { setBackFallback } from '@/platform/backHandler';
import { preloadVideoEngine } from '@/platform/video/preload';
import { SafeAreaRoot } from '@/platform/safeArea';
import { selectIsLoggedIn } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import { whenIdle } from '@/utils/whenIdle';
import { selectHasConnection } from '@/store/network';
import { AuthStack } from './AuthStack';
import { useE2EHooks } from './e2eHooks';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';
import { navigationRef } from './navigationRef';
import { createScreenViewTracker } from './screenViews';

// The signed-in stack and its tabs are not part of what a signed-out learner loads.
const AppTab = lazyScreen(() => import('./AppTab'), 'AppTab');

/**
 * The navigation root: the signed-in or the signed-out stack, by the session flag alone
 * (signing in or out never navigates), with a screen view for each change of screen.
 */
export function AppNavigationContainer() {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const hasConnection = useAppSelector(selectHasConnection);
  const tracker = useRef(createScreenViewTracker()).current;

  useE2EHooks();

  // A back press that no screen takes closes the top screen, as the system button does.
  useEffect(() => {
    setBackFallback(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => setBackFallback(null);
  }, []);

  // Signed in and online: fetch the code of every signed-in screen at once, so that they all
  // still open when the connection goes soon after sign-in, and the Player's video engine once
  // the page is idle (it is the largest, and only a lesson video needs it).
  useEffect(() => {
    if (!isLoggedIn || !hasConnection) return undefined;
    void preloadLazyScreens();
    return whenIdle(() => {
      void preloadVideoEngine();
    });
  }, [isLoggedIn, hasConnection]);

  return (
    <SafeAreaRoot>
      <NavigationContainer
        ref={navigationRef}
        theme={DarkTheme}
        onReady={() => tracker.ready(navigationRef.getCurrentRoute())}
        onStateChange={() => tracker.changed(navigationRef.getCurrentRoute())}
      >
        {isLoggedIn ? <AppTab /> : <AuthStack />}
      </NavigationContainer>
    </SafeAreaRoot>
  );
}
