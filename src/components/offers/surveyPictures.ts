// Generated artwork: edit scripts/images/surveys.mjs and run it, never the PNG files by hand.
import type { ImageSourcePropType } from 'react-native';

export const surveyPictures: Record<'treasureSurvey' | 'clock', ImageSourcePropType> = {
  // A survey without a picture of its own.
  treasureSurvey: require('../../assets/images/surveys/treasure-survey.png'),
  clock: require('../../assets/images/surveys/clock.png'),
};
