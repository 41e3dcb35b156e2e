import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { listenForSheetBack } from '../../components/sheetBack';
import type { LinkedRoutes } from '../../state/navigation/types';

// Started with the history handling, so that the sheets' Back listener comes before the
// navigator's.
listenForSheetBack();

type State = NavigationState | PartialState<NavigationState>;

const isPlain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

// A redeem code, or a page address carrying its play ticket, would stay in the browser's history.
const PRIVATE_PARAMS = new Set(['redeemCode', 'href_new']);

// Routes whose parameters are a whole record, whose plain fields (a page address with its ticket
// among them) would otherwise land in the address one by one.
const RECORD_ROUTES = new Set(['OfferWallDetails', 'HomeOfferDetails']);

// Records handed between screens (a game, an offer) have no place in an address, nor has anything
// private.
const withPlainParams = (state: State): State =>
  ({
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params:
        route.params && !RECORD_ROUTES.has(route.name)
          ? Object.fromEntries(
              Object.entries(route.params).filter(
                ([name, value]) => isPlain(value) && !PRIVATE_PARAMS.has(name),
              ),
            )
          : undefined,
      state: route.state ? withPlainParams(route.state) : undefined,
    })),
  }) as State;

// The sign-in flow's screens, whose stack has no tab bar under it.
const SIGNED_OUT_ROUTES = new Set(['Auth', 'Country']);

// A signed-in screen opened from its address alone stands on the tab bar, as it does when opened
// in the app, so its back arrow and the tabs work.
const overTabs = (state: State): State => {
  const [only] = state.routes;
  if (state.routes.length !== 1 || only.name === 'Tab' || SIGNED_OUT_ROUTES.has(only.name)) {
    return state;
  }
  return { ...state, index: 1, routes: [{ name: 'Tab' }, only] } as State;
};

/** Each screen its own address, so the browser's Back and a reload work as on any site. */
export const linking: LinkingOptions<LinkedRoutes> = {
  prefixes: [],
  config: {
    screens: {
      Auth: 'signin',
      Country: 'signin/country',
      Tab: {
        path: '',
        screens: {
          Home: '',
          Payout: 'payout',
          Leaderboard: 'leaderboard',
          History: 'history',
          Settings: 'settings',
        },
      },
      PayoutCollector: 'payout/collect',
      NumberCollector: 'payout/number',
      GameHome: 'games/:gameType',
      Refer: 'refer',
      Quiz: 'quiz',
      Surveys: 'surveys',
      SurveyOpener: 'surveys/open',
      OfferWallDetails: 'offerwalls/details',
      HomeOfferDetails: 'offers/details',
      OfferWallMore: 'offerwalls/more',
      OfferWalls: 'offerwalls',
      OfferHistoryDetails: 'history/offer',
      Missions: 'missions',
      AboutUs: 'about',
    },
  },
  getPathFromState: (state, options) => getPathFromState(withPlainParams(state), options),
  // An address typed or linked from outside never chooses the page a screen opens, nor the code
  // it shows: those come only from the app's own navigation.
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && (overTabs(withPlainParams(state)) as typeof state);
  },
};
