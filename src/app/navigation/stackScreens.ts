import { lazyScreen } from './lazyScreen';

// The screens above the tab bar: each loads when first opened, or before, once Home is idle.
export const stackScreens = {
  CollectorScreen: lazyScreen(() =>
    import('../../screens/payout/CollectorScreen').then((m) => m.CollectorScreen),
  ),
  NumberCollector: lazyScreen(() =>
    import('../../screens/payout/NumberCollector').then((m) => m.NumberCollector),
  ),
  GameHome: lazyScreen(() => import('../../screens/games/GameHome').then((m) => m.GameHome)),
  ReferScreen: lazyScreen(() =>
    import('../../screens/refer/ReferScreen').then((m) => m.ReferScreen),
  ),
  QuizScreen: lazyScreen(() => import('../../screens/quiz/QuizScreen').then((m) => m.QuizScreen)),
  SurveyScreen: lazyScreen(() =>
    import('../../screens/surveys/SurveyScreen').then((m) => m.SurveyScreen),
  ),
  SurveyOpener: lazyScreen(() =>
    import('../../screens/surveys/SurveyOpener').then((m) => m.SurveyOpener),
  ),
  OfferWallDetails: lazyScreen(() =>
    import('../../screens/offers/screens').then((m) => m.OfferWallDetails),
  ),
  HomeOfferDetails: lazyScreen(() =>
    import('../../screens/offers/screens').then((m) => m.HomeOfferDetails),
  ),
  OfferWallMore: lazyScreen(() =>
    import('../../screens/offers/screens').then((m) => m.OfferWallMore),
  ),
  OfferWallScreen: lazyScreen(() =>
    import('../../screens/offers/screens').then((m) => m.OfferWallScreen),
  ),
  OfferHistoryDetails: lazyScreen(() =>
    import('../../screens/offers/screens').then((m) => m.OfferHistoryDetails),
  ),
  MissionScreen: lazyScreen(() =>
    import('../../screens/offers/screens').then((m) => m.MissionScreen),
  ),
  AboutUs: lazyScreen(() => import('../../screens/settings/AboutUs').then((m) => m.AboutUs)),
};
