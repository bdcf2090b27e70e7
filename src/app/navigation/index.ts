// `AppTab`, `MainTab` and `BottomTabBar` are left out on purpose: the signed-in stack is
// loaded lazily (its own chunk), so nothing of the start-up may import it statically.
export { AppNavigationContainer } from './AppNavigationContainer';
export { AuthStack } from './AuthStack';
export { navigationRef } from './navigationRef';
export { ScreenIndex } from './ScreenIndex';
export { createScreenViewTracker, screenNameOf } from './screenViews';
export type { TabOptions } from './tabOptions';
