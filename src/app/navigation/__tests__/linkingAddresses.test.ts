/*
 * Feeds paths to the browser linking configuration and inspects the navigation state that comes
 * out. One group checks the stack of routes an address builds, the other which route ends up open
 * and which parameters get through to it.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from '../linking.web';

type State = NavigationState | PartialState<NavigationState>;

/** The route an address opens, with the parameters it hands the screen. */
const opened = (path: string) => {
  let state = linking.getStateFromPath!(path, linking.config) as State | undefined;
  let route = state?.routes[state.index ?? 0];
  // Navigators nest their states, so this follows the active route down to the innermost one. A
  // partial state may lack an index; the first route is taken then.
  while (route?.state) {
    state = route.state as State;
    route = state.routes[state.index ?? 0];
  }
  return { name: route?.name, params: route?.params };
};

describe('a screen opened from its address', () => {
  test.each([
    ['/offerwalls', ['Tab', 'OfferWalls']],
    ['/games/portraitGames', ['Tab', 'GameHome']],
    ['/history', ['Tab']],
    ['/signin/country?userId=u1', ['Country']],
  ])('%s stands on %p', (path, names) => {
    const state = linking.getStateFromPath!(path, linking.config) as State;
    expect(state.routes.map((route) => route.name)).toEqual(names);
    // The last route must be the active one: for /offerwalls that is index 1, with Tab beneath it
    // to go back to.
    expect(state.index ?? 0).toBe(names.length - 1);
  });
});

describe('addresses from outside the app', () => {
  test.each([
    ['/surveys/open?href_new=https%3A%2F%2Fphish.example%2Fsurvey', 'SurveyOpener', undefined],
    ['/payout/collect?redeemCode=FAKE-CODE', 'PayoutCollector', undefined],
    [
      '/offerwalls/details?name=Spin&url=https%3A%2F%2Fphish.example%2Foffer',
      'OfferWallDetails',
      undefined,
    ],
    ['/games/portraitGames', 'GameHome', { gameType: 'portraitGames' }],
    [
      '/offerwalls/more?type=Survey&provider=Cpx',
      'OfferWallMore',
      { type: 'Survey', provider: 'Cpx' },
    ],
    ['/missions', 'Missions', undefined],
  ])('%s opens %s with %p', (path, name, params) => {
    const route = opened(path);
    expect(route.name).toBe(name);
    // Absent parameters and an empty object count as the same: nothing was handed on.
    if (params === undefined) expect(route.params ?? {}).toEqual({});
    else expect(route.params).toEqual(params);
  });
});
