import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { configureAddressLookup, createHttpAddressLookup } from '@/platform/addressLookup';
import { apiClient } from '@/services/api';
import type { AppTabParamList } from '@/screens/navigation/routes';
import { keepMainTab } from './keepMainTab';
import { lazyScreen } from './lazyScreen';
import { MainTab } from './MainTab';
import { ScreenIndex } from './ScreenIndex';

// The public address services (the profile's postal code and localities) go through the API
// client, which sends them no token. Only signed-in screens look addresses up, so they are
// wired with the signed-in stack's chunk and stay out of the start-up bundle.
configureAddressLookup(createHttpAddressLookup(apiClient));

const Stack = createNativeStackNavigator<AppTabParamList>();

// End-to-end builds only: one lesson panel on its own route, in its own chunk. The setting is
// read as the bundler inlines it, so other builds hold no trace of the harness or its imports.
const PanelHarness =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? lazyScreen(() => import('@/screens/player/parts/e2e/PanelHarness'), 'PanelHarness')
    : null;

/** The signed-in stack: the bottom tabs, with the detail screens pushed on top. */
export function AppTab() {
  return (
    <Stack.Navigator
      initialRouteName="MainTab"
      screenOptions={{ headerShown: false, orientation: 'portrait' }}
      UNSTABLE_router={keepMainTab}
    >
      <Stack.Screen name="MainTab" component={MainTab} />
      <Stack.Screen name="Personalization" component={ScreenIndex.Personalization} />
      <Stack.Screen name="CoursesRecommendations" component={ScreenIndex.CoursesRecommendations} />
      <Stack.Screen name="QuorlaCoins" component={ScreenIndex.QuorlaCoins} />
      <Stack.Screen name="Certificates" component={ScreenIndex.Certificates} />
      <Stack.Screen name="Profile" component={ScreenIndex.Profile} />
      <Stack.Screen name="Downloads" component={ScreenIndex.Downloads} />
      <Stack.Screen name="Preferences" component={ScreenIndex.Preferences} />
      <Stack.Screen name="Player" component={ScreenIndex.Player} options={{ animation: 'none' }} />
      <Stack.Screen name="Doubts" component={ScreenIndex.Doubts} />
      <Stack.Screen name="CourseInfo" component={ScreenIndex.CourseInfo} />
      <Stack.Screen name="Formation" component={ScreenIndex.Formation} />
      <Stack.Screen name="QuorlaPro" component={ScreenIndex.QuorlaPro} />
      <Stack.Screen name="MBA" component={ScreenIndex.MBA} />
      {PanelHarness ? <Stack.Screen name="PanelHarness" component={PanelHarness} /> : null}
    </Stack.Navigator>
  );
}
