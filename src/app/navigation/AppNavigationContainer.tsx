import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { setBackFallback } from '../../platform/backHandler';
import { SafeAreaRoot } from '../../platform/safeArea';
import { selectIsLoggedIn } from '../../store/auth';
import { useAppSelector } from '../../store/hooks';
import { AppTab } from './AppTab';
import { AuthStack } from './AuthStack';
import { useE2EHooks } from './e2eHooks';
import { navigationRef } from './navigationRef';
import { createScreenViewTracker } from './screenViews';

/**
 * The navigation root: the signed-in or the signed-out stack, by the session flag alone
 * (signing in or out never navigates), with a screen view for each change of screen.
 */
export function AppNavigationContainer() {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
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
