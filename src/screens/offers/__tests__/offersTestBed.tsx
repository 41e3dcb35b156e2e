/*
 * Shared setup for the offer page tests: a renderer that mounts the three pages in a real
 * navigation stack, and builders for the records they consume. The renderer signs the user in
 * through the context, and the navigation reference lets a test inspect the current route and its
 * options. Each builder returns a complete record whose fields can be overridden one at a time.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { ContextData, defaultContextData } from '../../../state/ContextData';
import type { StackParamList } from '../../../state/navigation/types';
import { OfferHistoryDetails } from '../OfferHistoryDetails';
import { OfferWallDetails } from '../OfferWallDetails';
import { OfferWallScreen } from '../OfferWallScreen';

export { screenTestBed as offersTestBed, settleRequests } from '../../../test/screenTestBed';

const Stack = createNativeStackNavigator<StackParamList>();
/**
 * One reference serves every render in a test module, so it reflects whichever container is
 * mounted at the moment.
 */
export const navigationRef = createNavigationContainerRef<StackParamList>();

/**
 * Only these routes exist in the test stack. The given parameters go to the starting page alone;
 * the other screens get `undefined`, so a record meant for one page cannot turn up in another.
 */
type OfferRoute = 'OfferWalls' | 'OfferWallDetails' | 'OfferHistoryDetails';

/** The three offer pages in a signed-in stack, starting at `initialRoute`. */
export const renderOfferPages = <R extends OfferRoute>(
  initialRoute: R,
  initialParams?: StackParamList[R],
) =>
  render(
    <ContextData.Provider
      value={{ ...defaultContextData, isAuthenticated: true, userAccessToken: 'jwt-offers' }}
    >
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initialRoute}>
          <Stack.Screen name="OfferWalls" component={OfferWallScreen} />
          <Stack.Screen
            name="OfferWallDetails"
            component={OfferWallDetails}
            initialParams={initialRoute === 'OfferWallDetails' ? initialParams : undefined}
          />
          <Stack.Screen
            name="OfferHistoryDetails"
            component={OfferHistoryDetails}
            initialParams={
              initialRoute === 'OfferHistoryDetails'
                ? (initialParams as StackParamList['OfferHistoryDetails'])
                : undefined
            }
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ContextData.Provider>,
  );

/**
 * Exactly one of the two tasks is completed, which is what tests counting a single check mark rely
 * on. `totalReward` 120 is the sum of the task rewards, 20 + 100, and differs from `payout` so the
 * two cannot be confused. The id is worked into names and addresses to keep several records
 * distinguishable.
 */
export const wallRecord = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Wall ${id}`,
  icon: `http://127.0.0.1:8080/demo/img/${id}.png`,
  totalReward: 120,
  payout: 80,
  url: `http://127.0.0.1:8080/demo/offer/${id}?ticket=t-${id}`,
  description: `Tasks of ${id}`,
  requirements: 'New players only',
  confirmation_time: 'Up to 24 hours',
  instructions: [
    { name: `Install ${id}`, reward: 20, completed: true },
    { name: `Reach level 10 in ${id}`, reward: 100, completed: false },
  ],
  ...extra,
});

/** A mission of the missions list, leading to an offer wall unless `extra` says otherwise. */
export const missionRecord = (title: string, extra: Record<string, unknown> = {}) => ({
  imgUrl: `http://127.0.0.1:8080/demo/pictures/${title}.png`,
  title,
  description: `About ${title}`,
  tokens: 50,
  missionReward: 25,
  hasExpiration: false,
  expiresIn: 0,
  btnTitle: 'Go',
  type: 'OfferWall',
  offerWallData: wallRecord(title),
  ...extra,
});

/**
 * `latest_date` is in seconds, not milliseconds: 5 March 2024, 15:07 local time, which is
 * 1709651220 on a machine set to UTC.
 */
export const historyEntry = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Wall ${id}`,
  icon: `http://127.0.0.1:8080/demo/img/${id}.png`,
  isCompleted: false,
  latest_date: new Date(2024, 2, 5, 15, 7).getTime() / 1000,
  rewardsEarned: 20,
  ...extra,
});
