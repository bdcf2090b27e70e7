/*
 * Joins the formation list and the formation page in one native stack that starts at the list,
 * with the stack's own header hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { FormationStackParamList } from '@/screens/navigation/routes';
import { FormationInfoScreen } from './FormationInfoScreen';
import { FormationListScreen } from './FormationListScreen';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time and remount its screens.
 */
const Stack = createNativeStackNavigator<FormationStackParamList>();

/** The formation area of 'Meus Cursos': the formation list and a formation's page. */
export function FormationStack() {
  return (
    <Stack.Navigator initialRouteName="formationList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="formationList" component={FormationListScreen} />
      <Stack.Screen name="formationInfo" component={FormationInfoScreen} />
    </Stack.Navigator>
  );
}
