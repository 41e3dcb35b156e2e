import type { ImageSourcePropType } from 'react-native';

import type { StackParamList } from '../../../../state/navigation/types';
import { homePictures } from './homePictures';

/** The screens a shortcut opens; none of them takes parameters. */
export type ShortcutRoute = Extract<
  keyof StackParamList,
  'Surveys' | 'OfferWalls' | 'Refer' | 'Quiz'
>;

export type HomeShortcut = {
  title: string;
  picture: ImageSourcePropType;
  screenPath: ShortcutRoute;
};

/** The four tiles of the "Participate And Earn" card, in their order on screen. */
export const homeShortcuts: readonly HomeShortcut[] = [
  { title: 'Surveys', picture: homePictures.survey, screenPath: 'Surveys' },
  { title: 'OfferWalls', picture: homePictures.offerwall, screenPath: 'OfferWalls' },
  { title: 'Refer & Earn', picture: homePictures.refer, screenPath: 'Refer' },
  { title: 'Quiz', picture: homePictures.quiz, screenPath: 'Quiz' },
];
