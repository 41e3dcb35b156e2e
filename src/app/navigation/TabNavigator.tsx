import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, type ReactNode } from 'react';
import { Image, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { leaderboardEndpoint } from '../../api/answers/community';
import { settingsEndpoint } from '../../api/answers/content';
import { WITHDRAWAL_OPTIONS } from '../../api/answers/wallet';
import type { RequestTarget } from '../../api/answers/endpoint';
import { sendAhead } from '../../api/useApiGet';
import { FULL_HISTORY_PATH } from '../../screens/history/fullHistoryPath';

import { useTreeShownNow } from '../../components/overlay/ShownTree';
import { useMountInTurns } from '../../components/overlay/useMountInTurns';
import { SCREEN_HEIGHT } from '../../components/windowSize';
import { HomeScreen } from './homeTab';
import { useTheme } from '../../components/theme';
import { useContextData } from '../../state/ContextData';
import { drawnAhead } from '../../components/overlay/drawnAhead';
import { headerOptions } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { usePrefetchWhenIdle } from './prefetch';
import { stackScreens } from './stackScreens';
import { tabIcons } from './tabIcons';
import { refreshBalance } from '../../state/balanceRefresh';
import type { TabParamList } from '../../state/navigation/types';

const Tab = createBottomTabNavigator<TabParamList>();

// The browser build too: a tab behind another is then left out of the page's layout and drawing
// (each frame otherwise lays out, paints and hit-tests every tab once shown).
enableScreens();

// In the browser a tab's screen is drawn ahead, hidden, once its code is in and the page idle.
const DRAWS_AHEAD = Platform.OS === 'web';

// Home comes with the navigator; every other tab loads when first opened or, before that, once
// Home is on view and idle.
const PayoutScreen = lazyScreen(() =>
  import('../../screens/payout/PayoutScreen').then((m) => m.PayoutScreen),
);
const Leaderboard = lazyScreen(() =>
  import('../../screens/leaderboard/Leaderboard').then((m) => m.Leaderboard),
);
const HistoryScreen = lazyScreen(() =>
  import('../../screens/history/HistoryScreen').then((m) => m.HistoryScreen),
);
const SettingScreen = lazyScreen(() =>
  import('../../screens/settings/SettingScreen').then((m) => m.SettingScreen),
);
// The tabs first, as a tap on the tab bar is the likeliest next step.
const prefetched = [
  PayoutScreen,
  Leaderboard,
  HistoryScreen,
  SettingScreen,
  ...Object.values(stackScreens),
];

const PayoutTab = DRAWS_AHEAD ? drawnAhead(PayoutScreen) : PayoutScreen;
const LeaderboardTab = DRAWS_AHEAD ? drawnAhead(Leaderboard) : Leaderboard;
const SettingsTab = DRAWS_AHEAD ? drawnAhead(SettingScreen) : SettingScreen;
const HistoryTab = DRAWS_AHEAD ? drawnAhead(HistoryScreen) : HistoryScreen;

// Drawn ahead in this order, each in an idle moment of its own.
const drawAheadOrder = [
  ['Payout', PayoutScreen],
  ['Settings', SettingScreen],
  ['Leaderboard', Leaderboard],
  ['History', HistoryScreen],
] as const;

type Navigation = NavigationHelpers<ParamListBase>;

/** Whether the tab's screen is drawn already: on view once, or drawn ahead before. */
function drawnAlready(navigation: Navigation, name: string) {
  const state = navigation.getState() as {
    routes: { key: string; name: string }[];
    history?: { key?: string }[];
    preloadedRouteKeys?: string[];
  };
  const key = state.routes.find((route) => route.name === name)?.key;
  if (key === undefined) return true;
  return (
    (state.preloadedRouteKeys ?? []).includes(key) ||
    (state.history ?? []).some((entry) => entry.key === key)
  );
}

/** Once the tree is on view, draws the tabs above ahead, hidden, one per idle moment. */
function DrawAheadWhenIdle({ navigation }: { navigation: Navigation }) {
  const steps = useMemo(
    () =>
      DRAWS_AHEAD
        ? drawAheadOrder.map(([name, screen]) => ({
            preload: () =>
              screen.preload().then(() => {
                if (!drawnAlready(navigation, name)) navigation.preload(name);
              }),
          }))
        : [],
    [navigation],
  );
  usePrefetchWhenIdle(steps);
  return null;
}

/**
 * A start that opens on another tab (an address) asks for the balance that Home loads with its
 * own data: the container is ready before this navigator mounts, so it cannot tell which tab.
 */
function BalanceWhenOpenedElsewhere({ opened }: { opened: string | undefined }) {
  const { totalTokens } = useContextData();
  const ask = useEffectEvent(() => {
    if (opened !== undefined && opened !== 'Home' && totalTokens === '') void refreshBalance();
  });
  useEffect(() => ask(), []);
  return null;
}

const tabsLayout = ({
  children,
  navigation,
  state,
}: {
  children: ReactNode;
  navigation: Navigation;
  state: { index: number; routes: { name: string }[] };
}) => (
  <>
    <BalanceWhenOpenedElsewhere opened={state.routes[state.index]?.name} />
    <DrawAheadWhenIdle navigation={navigation} />
    {children}
  </>
);

// The request each of these tabs sends when its screen is created: sent at the tap that creates
// it, the answer is on its way while the screen is drawn (the screen takes it over).
const firstRequests: Partial<Record<keyof TabParamList, RequestTarget<unknown>>> = {
  Payout: WITHDRAWAL_OPTIONS,
  Leaderboard: leaderboardEndpoint,
  History: FULL_HISTORY_PATH,
  Settings: settingsEndpoint,
};

/** The active picture at full opacity while focused, else the inactive one at half. */
function TabIcon({ name, focused }: { name: keyof TabParamList; focused: boolean }) {
  const { isDarkMode } = useTheme();
  const size = name === 'Payout' ? 35 : 28;
  const pictures = tabIcons[name];
  return (
    <Image
      source={focused ? pictures.active : pictures.inactive[isDarkMode ? 'dark' : 'light']}
      style={{ width: size, height: size, opacity: focused ? 1 : 0.5 }}
      accessibilityIgnoresInvertColors
    />
  );
}

const noTabBar = () => null;

export function TabNavigator() {
  const { totalTokens, userAccessToken } = useContextData();
  const { palette } = useTheme();
  usePrefetchWhenIdle(prefetched);
  // Under the intro the tab bar and the header come a turn after the navigator: neither first
  // commit is long. On view (a sign-in) they come with it.
  const barsMounted = useMountInTurns(1, useTreeShownNow() ? 1 : 0) === 1;
  // Tab screens live from their first visit on: only the tap that creates one sends ahead.
  const visited = useRef(new Set<keyof TabParamList>(['Home']));
  const screenListeners = useMemo(
    () =>
      ({ route }: { route: { name: keyof TabParamList } }) => ({
        tabPress: () => {
          const first = firstRequests[route.name];
          if (first && !visited.current.has(route.name)) sendAhead(first, userAccessToken, '');
        },
        focus: () => {
          visited.current.add(route.name);
        },
      }),
    [userAccessToken],
  );
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={barsMounted ? undefined : noTabBar}
      layout={tabsLayout}
      screenListeners={screenListeners}
      screenOptions={({ route }) => ({
        ...headerOptions(palette, totalTokens),
        ...(barsMounted ? null : { headerShown: false }),
        tabBarAccessibilityLabel: route.name,
        tabBarIcon: ({ focused }) => <TabIcon name={route.name} focused={focused} />,
        tabBarShowLabel: false,
        tabBarActiveTintColor: palette.TAB_BAR_ACTIVE_TINT_COLOR,
        tabBarInactiveTintColor: palette.TAB_BAR_INACTIVE_TINT_COLOR,
        tabBarStyle: {
          height: SCREEN_HEIGHT * 0.08,
          backgroundColor: palette.TAB_BAR_BACKGROUND_COLOR,
          elevation: 8,
          shadowOpacity: 0.12,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: -2 },
          borderTopWidth: 0,
        },
        tabBarItemStyle: { justifyContent: 'center' },
      })}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Payout" component={PayoutTab} />
      <Tab.Screen name="Leaderboard" component={LeaderboardTab} />
      <Tab.Screen name="History" component={HistoryTab} />
      <Tab.Screen name="Settings" component={SettingsTab} />
    </Tab.Navigator>
  );
}
