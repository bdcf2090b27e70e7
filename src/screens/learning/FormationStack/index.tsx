import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { FormationStackParamList } from '../../../app/navigation/types';
import { PlaceholderScreen } from '../../placeholder/PlaceholderScreen';

const Stack = createNativeStackNavigator<FormationStackParamList>();

function FormationList() {
  return <PlaceholderScreen label="Formações" testID="screen-formationList" />;
}

function FormationInfo() {
  return <PlaceholderScreen label="Formação" testID="screen-formationInfo" />;
}

/** The formation area of 'Meus Cursos': the formation list and a formation's page. */
export function FormationStack() {
  return (
    <Stack.Navigator initialRouteName="formationList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="formationList" component={FormationList} />
      <Stack.Screen name="formationInfo" component={FormationInfo} />
    </Stack.Navigator>
  );
}
