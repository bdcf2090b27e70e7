/*
 * Builds a bottom-tab navigator whose screens come from ScreenIndex and whose labels and icons
 * come from one table, TAB_OPTIONS. The navigator hands its state to BottomTabBar through the
 * tabBar render prop, joined there by the device's bottom inset. The unread count takes another
 * path: it is read here and reaches the bar as the Notification tab's tabBarBadge option.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useSafeAreaInsets } from '@/platform/safeArea';
import { useNotifications } from '@/services/notifications';
import { BottomTabBar } from '../BottomTabBar';
import { ScreenIndex } from '../ScreenIndex';
import type { TabOptions } from '../tabOptions';
import type { MainTabParamList } from '@/screens/navigation/routes';
import { styles } from './styles';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Record over keyof MainTabParamList makes a route without an entry a compile error. The keys are
 * the names that navigation uses; the labels are what the user reads.
 */
export const TAB_OPTIONS: Record<keyof MainTabParamList, TabOptions> = {
  Home: { tabBarLabel: 'Explorar', iconName: 'compass-outline' },
  Search: { tabBarLabel: 'Buscar', iconName: 'search' },
  Courses: { tabBarLabel: 'Meus Cursos', iconName: 'play-circle-outline' },
  Account: { tabBarLabel: 'Conta', iconName: 'person-circle-outline' },
  Notification: { tabBarLabel: 'Notificação', iconName: 'notifications-outline' },
};

/** The bottom tabs, drawn by the app's own tab bar. */
export function MainTab() {
  const insets = useSafeAreaInsets();
  // The badge's own instance: taps in the Notifications screen never reach it.
  const { unreadedNotifications } = useNotifications();

  // The badge is added to a fresh copy of TAB_OPTIONS.Notification on each render, so the shared
  // table keeps no count. A count of 0 draws no badge.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, sceneStyle: styles.scene }}
      tabBar={(props) => <BottomTabBar {...props} manualPaddingBottom={insets.bottom} />}
    >
      <Tab.Screen name="Home" component={ScreenIndex.Home} options={TAB_OPTIONS.Home} />
      <Tab.Screen name="Search" component={ScreenIndex.Search} options={TAB_OPTIONS.Search} />
      <Tab.Screen
        name="Courses"
        component={ScreenIndex.CoursesTopTabs}
        options={TAB_OPTIONS.Courses}
      />
      <Tab.Screen name="Account" component={ScreenIndex.Account} options={TAB_OPTIONS.Account} />
      <Tab.Screen
        name="Notification"
        component={ScreenIndex.Notifications}
        options={{ ...TAB_OPTIONS.Notification, tabBarBadge: unreadedNotifications }}
      />
    </Tab.Navigator>
  );
}
