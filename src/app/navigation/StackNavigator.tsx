/*
 * Builds the stack that starts on the tab navigator and opens the other screens above it. The
 * palette and the balance are read from context and go into header options shared by the routes,
 * which single routes override with a title or no header. The tab navigator's code loads lazily;
 * preloadTabs can bring it in earlier, and if that load fails Home's is not started by it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '../../components/theme';
import { useContextData } from '../../state/ContextData';
import { headerBackOptions } from './headerBack';
import { HomeScreen } from './homeTab';
import { inTurns } from './inTurns';
import { lazyScreen } from './lazyScreen';
import { headerOptions } from './headerOptions';
import { stackScreens } from './stackScreens';
import { tabAwareRouter } from '../../state/navigation/tabRoutes';
import type { StackParamList } from '../../state/navigation/types';

const Stack = createNativeStackNavigator<StackParamList>();
const TabNavigator = lazyScreen(() => import('./TabNavigator').then((m) => m.TabNavigator));

/** The tab bar's code, then Home's, each evaluated in a task of its own. */
export const preloadTabs = () => inTurns([TabNavigator.preload, HomeScreen.preload]);

/**
 * These are the same component objects TabNavigator prefetches through
 * Object.values(stackScreens), so code fetched there is already in when a route here mounts.
 */
const {
  CollectorScreen,
  NumberCollector,
  GameHome,
  ReferScreen,
  QuizScreen,
  SurveyScreen,
  SurveyOpener,
  OfferWallDetails,
  HomeOfferDetails,
  OfferWallMore,
  OfferWallScreen,
  OfferHistoryDetails,
  MissionScreen,
  AboutUs,
} = stackScreens;

export function StackNavigator() {
  // Both values feed screenOptions, so a new balance or theme redraws the navigator and reaches
  // the headers. Tab hides this stack's header because the tabs draw their own from the same
  // headerOptions; showing both would double it.
  const { totalTokens } = useContextData();
  const { palette } = useTheme();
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
      <Stack.Screen name="Quiz" component={QuizScreen} />
      <Stack.Screen name="Surveys" component={SurveyScreen} options={{ title: 'Surveys' }} />
      <Stack.Screen name="SurveyOpener" component={SurveyOpener} options={{ headerShown: false }} />
      <Stack.Screen name="OfferWallDetails" component={OfferWallDetails} />
      <Stack.Screen name="HomeOfferDetails" component={HomeOfferDetails} />
      <Stack.Screen name="OfferWallMore" component={OfferWallMore} />
      <Stack.Screen name="OfferWalls" component={OfferWallScreen} />
      <Stack.Screen name="OfferHistoryDetails" component={OfferHistoryDetails} />
      <Stack.Screen name="Missions" component={MissionScreen} options={{ title: 'Missions' }} />
      <Stack.Screen name="AboutUs" component={AboutUs} />
    </Stack.Navigator>
  );
}
