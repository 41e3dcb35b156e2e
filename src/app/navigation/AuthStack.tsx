/*
 * Stacks the sign-in screen and the country selector without headers, starting on Auth. The
 * selector's code is fetched when its route first mounts or is preloaded, and both route names
 * must be keys of AuthStackParamList.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthScreen } from '../../screens/auth/AuthScreen';
import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from '../../state/navigation/types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The country table comes with the screen that needs it, after the sign-in.
const CountrySelectorScreen = lazyScreen(() =>
  import('../../screens/auth/CountrySelectorScreen').then((m) => m.CountrySelectorScreen),
);

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Auth" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Auth" component={AuthScreen} />
      <Stack.Screen name="Country" component={CountrySelectorScreen} />
    </Stack.Navigator>
  );
}
