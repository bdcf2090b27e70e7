/*
 * Builds the learning area: four pages behind a scrollable top tab bar, inside one safe area. The
 * navigator opens on the learner's courses and creates the other pages as they are visited. The
 * rating prompt sits beside the navigator and not inside a page, so it mounts once with the area
 * and switching tabs does not repeat its check.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { CoursesTopTabsParamList } from '@/screens/navigation/routes';
import { SafeAreaView } from '@/platform/safeArea';
import { AppRatingPrompt } from './AppRatingPrompt';
import { ACTIVE_TINT, INACTIVE_TINT, styles } from './CoursesTopTabs.styles';
import { FormationStack } from './FormationStack';
import { MBAStack } from './MBAStack';
import { TrailsScreen } from './TrailsScreen';
import { UserCoursesScreen } from './UserCoursesScreen';

/**
 * Created at module level so that the navigator keeps one identity; making it during a render
 * would give React a new component type each time and remount the pages.
 */
const TopTabs = createMaterialTopTabNavigator<CoursesTopTabsParamList>();

/** 'Meus Cursos': the learner's courses, MBA area, formation area and trails, in top tabs. */
export function CoursesTopTabs() {
  return (
    <SafeAreaView style={styles.area} testID="screen-CoursesTopTabs">
      <TopTabs.Navigator
        initialRouteName="User Courses"
        screenOptions={{
          // Each page is created the first time its tab is shown, then kept.
          lazy: true,
          tabBarScrollEnabled: true,
          tabBarStyle: styles.bar,
          tabBarItemStyle: styles.item,
          tabBarLabelStyle: styles.label,
          tabBarIndicatorStyle: styles.indicator,
          tabBarActiveTintColor: ACTIVE_TINT,
          tabBarInactiveTintColor: INACTIVE_TINT,
          sceneStyle: styles.scene,
        }}
      >
        <TopTabs.Screen
          name="User Courses"
          component={UserCoursesScreen}
          options={{ title: 'Cursos' }}
        />
        <TopTabs.Screen name="MBAStack" component={MBAStack} options={{ title: "MBA's" }} />
        <TopTabs.Screen
          name="FormationStack"
          component={FormationStack}
          options={{ title: 'Formações' }}
        />
        <TopTabs.Screen name="Trails" component={TrailsScreen} options={{ title: 'Trilhas' }} />
      </TopTabs.Navigator>
      <AppRatingPrompt />
    </SafeAreaView>
  );
}
