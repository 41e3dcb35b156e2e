/*
 * Declares which parameters each route takes, for the sign-in stack, the tab bar and the signed-in
 * stack. The screen props helpers below look a route up by name in these lists, so changing an
 * entry changes what its screen and its callers must supply. An undefined entry means the route
 * takes no parameters.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { OfferRecord } from '@zintora/protocol';

// Records handed between screens come from backend answers; each screen reads its own fields.
type Record_ = Record<string, unknown>;

export type AuthStackParamList = {
  Auth: undefined;
  Country: { userId: string; userName?: string };
};

export type TabParamList = {
  Home: undefined;
  Payout: undefined;
  Leaderboard: undefined;
  History: undefined;
  Settings: undefined;
};

export type GameType = 'portraitGames' | 'recommendedGames' | 'favoriteGames';

export type StackParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  PayoutCollector: { redeemCode?: unknown };
  NumberCollector: Record_;
  GameHome: { gameType: GameType; gameData?: Record_; isNotification?: boolean };
  Refer: undefined;
  Quiz: undefined;
  Surveys: undefined;
  SurveyOpener: { href_new: string };
  OfferWallDetails: Record_ & { name?: string };
  HomeOfferDetails: OfferRecord;
  OfferWallMore: { type: string; provider: string };
  OfferWalls: undefined;
  OfferHistoryDetails: { offerId: string; offerName: string };
  Missions: undefined;
  AboutUs: undefined;
};

export type AuthScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  T
>;
export type StackScreenProps<T extends keyof StackParamList> = NativeStackScreenProps<
  StackParamList,
  T
>;
/**
 * A tab screen sits inside the signed-in stack, so its navigation is typed for both: it can switch
 * tabs and also open stack routes such as Quiz.
 */
export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<StackParamList>
>;

/** Every route that has an address: the sign-in flow's and the signed-in app's. */
export type LinkedRoutes = ReactNavigation.RootParamList & AuthStackParamList;

declare global {
  namespace ReactNavigation {
    // Merging into the library's global interface types navigation calls that name no list of
    // their own. Tab names are included beside the stack's, so a plain navigate to Home
    // type-checks from any screen; tabAwareRouter turns it into a return to Tab.
    interface RootParamList extends StackParamList, TabParamList {}
  }
}
