import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthScreen } from '../../screens/auth/AuthScreen';
import { CountrySelectorScreen } from '../../screens/auth/CountrySelectorScreen';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Auth" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Auth" component={AuthScreen} />
      <Stack.Screen name="Country" component={CountrySelectorScreen} />
    </Stack.Navigator>
  );
}
