// Generated artwork: edit scripts/images/home.mjs and run it, never the PNG files by hand.
import type { ImageSourcePropType } from 'react-native';

export const homePictures: Record<
  'survey' | 'offerwall' | 'refer' | 'quiz' | 'checked' | 'emptyBox' | 'videoLogo',
  ImageSourcePropType
> = {
  survey: require('../../../../assets/images/home/survey.png'),
  offerwall: require('../../../../assets/images/home/offerwall.png'),
  refer: require('../../../../assets/images/home/refer.png'),
  quiz: require('../../../../assets/images/home/quiz.png'),
  // A collected day of the daily check-in.
  checked: require('../../../../assets/images/home/checked.png'),
  // Placeholder video and survey cards.
  emptyBox: require('../../../../assets/images/home/empty-box.png'),
  // The video-site mark on carousel badges.
  videoLogo: require('../../../../assets/images/home/video-logo.png'),
};
