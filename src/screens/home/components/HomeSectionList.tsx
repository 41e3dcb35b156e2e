/*
 * Turns the loaded home data into a vertical FlatList whose rows are section keys, not the data
 * itself. homeSectionKeys picks the keys, a turn counter limits how many of them reach the list,
 * and renderSection maps each key to its widget, reading the data from the props it closes over.
 * The exported component compares the grouped props field by field, so a parent may pass freshly
 * built home, videos and actions objects without causing a redraw while their fields stay the
 * same.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { NativeAd } from '../../../ads/NativeAd';
import type { OnPlay } from '../../../components/play/gameRecord';
import { homeSectionKeys, type HomeSectionKey } from '../homeSections';
import type { useHomeActions } from '../useHomeActions';
import { useTreeShown } from '../../../components/overlay/ShownTree';
import { useMountInTurns } from '../../../components/overlay/useMountInTurns';
import type { UseHomeData } from '../useHomeData';
import type { UseVideoTasks } from '../useVideoTasks';
import { HomeGameContainer } from './games/HomeGameContainer';
import { HomeWalls } from './offers/HomeWalls';
import { OfferWallBanner } from './offers/OfferWallBanner';
import { VideoContainer } from './videos/VideoContainer';
import { CustomCarousel } from './widgets/CustomCarousel';
import { ParticipateAndEarn } from './widgets/ParticipateAndEarn';
import { homeShortcuts } from './widgets/shortcuts';

/**
 * The memo comparison at the end names these props one by one. A prop added here must be added
 * there too, or a change to it alone will not redraw the list.
 */
export type HomeSectionListProps = {
  home: Pick<
    UseHomeData,
    'sections' | 'sdkOfferwalls' | 'wallData' | 'isHomeDataLoading' | 'handleRefresh'
  >;
  videos: Pick<UseVideoTasks, 'rewardedVideos' | 'onVideoPlay'>;
  actions: ReturnType<typeof useHomeActions>;
  onPlay: OnPlay;
  isApplovinInitialized: boolean;
};

/** The home list: one entry per section that has something to show, top to bottom. */
function SectionList({
  home,
  videos,
  actions,
  onPlay,
  isApplovinInitialized,
}: HomeSectionListProps) {
  const { sections, sdkOfferwalls, wallData, isHomeDataLoading, handleRefresh } = home;
  const { rewardedVideos, onVideoPlay } = videos;
  const { onYTPressed, onDailyChecked, onScreenPressed, onMorePressed, onFavoritePress } = actions;
  const { onSurveyPressed, onOfferWallPressed, onSeeMore, onCarouselOfferWallPressed } = actions;

  const keys = useMemo(
    () =>
      homeSectionKeys({
        sections,
        sdkOfferwalls,
        rewardedVideos,
        wallData,
        isHomeDataLoading,
        isApplovinInitialized,
      }),
    [sections, sdkOfferwalls, rewardedVideos, wallData, isHomeDataLoading, isApplovinInitialized],
  );

  // The sections mount one per turn: each commit stays small, and frames pass between. Under the
  // intro only those down to the first offer sections, which the first screen shows; the rest
  // once Home is on view.
  const shown = useTreeShown();
  // The result is used as the slice length below. With the keys carousel, homeWalls, games the
  // target is 2 under the intro and 3 once Home is shown.
  const mounted = useMountInTurns(shown ? keys.length : firstScreenCount(keys));
  // Memoised so that FlatList gets the same array until the keys or the count change.
  const shownKeys = useMemo(() => keys.slice(0, mounted), [keys, mounted]);

  // The keys can stay equal while the data behind them changes, so it is the new identity of this
  // callback that makes FlatList redraw its rows. Whatever a case reads must be in the dependency
  // list, or that section keeps showing old data.
  const renderSection = useCallback(
    ({ item }: { item: HomeSectionKey }) => {
      switch (item) {
        case 'carousel':
          return (
            <CustomCarousel data={sections.carouselData.carousels} onYTPressed={onYTPressed} />
          );
        case 'participate':
          return (
            <ParticipateAndEarn
              data={homeShortcuts}
              dailyCheckInData={sections.dailyCheckInData.dailyCheckIn}
              isDailyCheckingActive={sections.dailyCheckInData.isDailyCheckingActive}
              onDailyChecked={onDailyChecked}
              onScreenPressed={onScreenPressed}
            />
          );
        // All active walls share this one row, so their `_id` values must differ from each other.
        case 'offerwallBanners':
          return (
            <>
              {sdkOfferwalls
                .filter((wall) => wall.isActive)
                .map((wall) => (
                  <OfferWallBanner
                    key={wall._id}
                    bannerData={wall}
                    onPress={onCarouselOfferWallPressed}
                  />
                ))}
            </>
          );
        case 'homeWalls':
          return (
            <HomeWalls
              wallData={wallData}
              onSurveyPressed={onSurveyPressed}
              onOfferWallPressed={onOfferWallPressed}
              onSeeMore={onSeeMore}
              isApplovinInitialized={isApplovinInitialized}
            />
          );
        case 'videos':
          return <VideoContainer videoData={rewardedVideos.data} onVideoPlay={onVideoPlay} />;
        case 'games':
          return (
            <HomeGameContainer
              gamesData={sections.gamesData}
              onPlay={onPlay}
              onMorePressed={onMorePressed}
              onFavoritePress={onFavoritePress}
            />
          );
        case 'nativeAd':
          return <NativeAd />;
      }
    },
    [
      sections,
      sdkOfferwalls,
      wallData,
      isApplovinInitialized,
      onCarouselOfferWallPressed,
      onSurveyPressed,
      onOfferWallPressed,
      onSeeMore,
      rewardedVideos,
      onVideoPlay,
      onPlay,
      onYTPressed,
      onDailyChecked,
      onScreenPressed,
      onMorePressed,
      onFavoritePress,
    ],
  );

  return (
    <FlatList
      data={shownKeys}
      keyExtractor={(key) => key}
      renderItem={renderSection}
      // Every mounted section is drawn at once; the mounting above already goes one at a time.
      initialNumToRender={ALL_SECTIONS}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={isHomeDataLoading} onRefresh={handleRefresh} />}
    />
  );
}

/**
 * One for each case in renderSection. Raise it when a section is added, or FlatList may leave the
 * last rows to a later batch.
 */
const ALL_SECTIONS = 7;

/**
 * Counts the keys up to and including homeWalls: at index 2 this gives 3. Without homeWalls,
 * indexOf gives -1, the sum is 0, and `||` falls back to the full length.
 */
const firstScreenCount = (keys: HomeSectionKey[]) => keys.indexOf('homeWalls') + 1 || keys.length;

/**
 * Shallow: values are compared by identity, so data changed in place goes unnoticed. Only the keys
 * of `a` are walked, which relies on both objects having the same set of fields.
 */
const sameFields = <T extends object>(a: T, b: T) =>
  (Object.keys(a) as (keyof T)[]).every((key) => a[key] === b[key]);

// Home redraws on each request's loading state; the list only when something it draws changes.
export const HomeSectionList = memo(
  SectionList,
  (a, b) =>
    sameFields(a.home, b.home) &&
    sameFields(a.videos, b.videos) &&
    sameFields(a.actions, b.actions) &&
    a.onPlay === b.onPlay &&
    a.isApplovinInitialized === b.isApplovinInitialized,
);

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: 24, gap: 10 },
});
