/*
 * Defines the stack a signed-out learner sees, which opens on Onboarding and has no headers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenIndex } from './ScreenIndex';
import type { AuthStackParamList } from '@/screens/navigation/routes';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and lose its state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack. */
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="Onboarding"
      screenOptions={{ headerShown: false, orientation: 'portrait' }}
    >
      <Stack.Screen name="Onboarding" component={ScreenIndex.Onboarding} />
      <Stack.Screen name="Login" component={ScreenIndex.Login} />
      <Stack.Screen name="Register" component={ScreenIndex.Register} />
    </Stack.Navigator>
  );
}
