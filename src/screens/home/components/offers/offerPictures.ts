// Generated artwork: edit scripts/images/offers.mjs and run it, never the PNG files by hand.
import type { ImageSourcePropType } from 'react-native';

export const offerPictures: Record<'treasureSurvey' | 'clock', ImageSourcePropType> = {
  // A survey without a picture of its own.
  treasureSurvey: require('../../../../assets/images/offers/treasure-survey.png'),
  clock: require('../../../../assets/images/offers/clock.png'),
};
