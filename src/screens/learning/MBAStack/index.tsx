import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MBAStackParamList } from '../../../app/navigation/types';
import { PlaceholderScreen } from '../../placeholder/PlaceholderScreen';

const Stack = createNativeStackNavigator<MBAStackParamList>();

function MBAList() {
  return <PlaceholderScreen label="MBA's" testID="screen-mbaList" />;
}

function MBAInfo() {
  return <PlaceholderScreen label="MBA" testID="screen-mbaInfo" />;
}

/** The MBA area of 'Meus Cursos': the programme list and a programme's page. */
export function MBAStack() {
  return (
    <Stack.Navigator initialRouteName="mbaList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="mbaList" component={MBAList} />
      <Stack.Screen name="mbaInfo" component={MBAInfo} />
    </Stack.Navigator>
  );
}
