/*
 * Turns the state of the home screen into an ordered list of block keys. Two blocks, `participate`
 * and `homeWalls`, are pushed without a condition, so the list is never empty. Each other block
 * depends on its own flag, and the push order is the order on screen.
 */
import type { SdkOfferwall } from '@zintora/protocol';

import type { HomeSections } from '../../api/answers/home';
import type { RewardedVideos, WallSection } from './homeData';

export type HomeSectionKey =
  'carousel' | 'participate' | 'offerwallBanners' | 'homeWalls' | 'videos' | 'games' | 'nativeAd';

type SectionInputs = {
  sections: HomeSections;
  sdkOfferwalls: SdkOfferwall[];
  rewardedVideos: RewardedVideos;
  wallData: WallSection[] | undefined;
  isHomeDataLoading: boolean;
  isApplovinInitialized: boolean;
};

/** The home list's entries, top to bottom; an entry whose condition is false is left out. */
export const homeSectionKeys = ({
  sections,
  sdkOfferwalls,
  rewardedVideos,
  isHomeDataLoading,
  isApplovinInitialized,
}: SectionInputs): HomeSectionKey[] => {
  const keys: HomeSectionKey[] = [];
  if (sections.carouselData.isCarouselAvailable) keys.push('carousel');
  keys.push('participate');
  if (sdkOfferwalls.some((wall) => wall.isActive)) keys.push('offerwallBanners');
  keys.push('homeWalls');
  if (rewardedVideos.isActive) keys.push('videos');
  if (sections.gamesData.hasGames) keys.push('games');
  // A refresh sets the loading flag again, so this entry drops out until loading ends.
  if (!isHomeDataLoading && isApplovinInitialized) keys.push('nativeAd');
  return keys;
};
