import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { SCREEN_HEIGHT } from '../../components/windowSize';
import { useContextData } from '../ContextData';
import { headerOptions } from './headerOptions';
import { PendingScreen } from './PendingScreen';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

export function TabNavigator() {
  const { customThemes: palette, totalTokens } = useContextData();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        ...headerOptions(palette, totalTokens),
        tabBarShowLabel: false,
        tabBarActiveTintColor: palette.TAB_BAR_ACTIVE_TINT_COLOR,
        tabBarInactiveTintColor: palette.TAB_BAR_INACTIVE_TINT_COLOR,
        tabBarStyle: {
          height: SCREEN_HEIGHT * 0.08,
          backgroundColor: palette.TAB_BAR_BACKGROUND_COLOR,
          elevation: 8,
        },
      }}
    >
      <Tab.Screen name="Home" component={PendingScreen} />
      <Tab.Screen name="Payout" component={PendingScreen} />
      <Tab.Screen name="Leaderboard" component={PendingScreen} />
      <Tab.Screen name="History" component={PendingScreen} />
      <Tab.Screen name="Settings" component={PendingScreen} />
    </Tab.Navigator>
  );
}
