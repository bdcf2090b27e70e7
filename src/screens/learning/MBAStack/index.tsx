import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MBAStackParamList } from '@/screens/navigation/routes';
import { MBAInfoScreen } from './MBAInfoScreen';
import { MBAListScreen } from './MBAListScreen';

const Stack = createNativeStackNavigator<MBAStackParamList>();

/** The MBA area of 'Meus Cursos': the programme list and a programme's page. */
export function MBAStack() {
  return (
    <Stack.Navigator initialRouteName="mbaList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="mbaList" component={MBAListScreen} />
      <Stack.Screen name="mbaInfo" component={MBAInfoScreen} />
    </Stack.Navigator>
  );
}
