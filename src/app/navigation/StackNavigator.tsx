/*
 * Builds the outer stack, which opens on the tab bar and places the other screens above it. The
 * palette and token balance come from the app context and feed the shared header options, so a
 * change in either renders the navigator again with a new header. Several routes share
 * PendingScreen, which tells them apart by route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GameHome } from '../../screens/games/GameHome';
import { CollectorScreen } from '../../screens/payout/CollectorScreen';
import { NumberCollector } from '../../screens/payout/NumberCollector';
import { ReferScreen } from '../../screens/refer/ReferScreen';
import { AboutUs } from '../../screens/settings/AboutUs';
import { useContextData } from '../ContextData';
import { headerBackOptions } from './headerBack';
import { headerOptions } from './headerOptions';
import { PendingScreen } from './PendingScreen';
import { TabNavigator } from './TabNavigator';
import { tabAwareRouter } from './tabRoutes';
import type { StackParamList } from './types';

const Stack = createNativeStackNavigator<StackParamList>();

export function StackNavigator() {
  const { customThemes: palette, totalTokens } = useContextData();
  // Options on a single screen override the shared ones. Tab hides this header because the tab
  // navigator sets header options of its own, and a second bar would otherwise sit above it. A
  // screen without a title option falls back to its route name, so NumberCollector is headed by
  // that name unless the screen sets another.
  return (
    <Stack.Navigator
      initialRouteName="Tab"
      screenOptions={{ ...headerOptions(palette, totalTokens), ...headerBackOptions }}
      UNSTABLE_router={tabAwareRouter}
    >
      <Stack.Screen name="Tab" component={TabNavigator} options={{ headerShown: false }} />
      <Stack.Screen
        name="PayoutCollector"
        component={CollectorScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="NumberCollector" component={NumberCollector} />
      <Stack.Screen name="GameHome" component={GameHome} options={{ title: 'Games' }} />
      <Stack.Screen name="Refer" component={ReferScreen} options={{ title: 'Refer & Earn' }} />
      <Stack.Screen name="Quiz" component={PendingScreen} />
      <Stack.Screen name="Surveys" component={PendingScreen} />
      <Stack.Screen
        name="SurveyOpener"
        component={PendingScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="OfferWallDetails" component={PendingScreen} />
      <Stack.Screen name="HomeOfferDetails" component={PendingScreen} />
      <Stack.Screen name="OfferWallMore" component={PendingScreen} />
      <Stack.Screen name="OfferWalls" component={PendingScreen} />
      <Stack.Screen name="OfferHistoryDetails" component={PendingScreen} />
      <Stack.Screen name="AboutUs" component={AboutUs} />
    </Stack.Navigator>
  );
}
