// The family's screens as one file to load: they share their headers, rows and styles, which
// would otherwise be loaded with the app's start as code common to several screens.
export { HomeOfferDetails } from './HomeOfferDetails';
export { MissionScreen } from './MissionScreen';
export { OfferHistoryDetails } from './OfferHistoryDetails';
export { OfferWallDetails } from './OfferWallDetails';
export { OfferWallMore } from './OfferWallMore';
export { OfferWallScreen } from './OfferWallScreen';
