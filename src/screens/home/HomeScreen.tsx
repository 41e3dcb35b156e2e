import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { OfferRecord, RewardAnswer } from '@zintora/protocol';

import { NativeAd } from '../../ads/NativeAd';
import { checkInEndpoint } from '../../api/answers/home';
import { useApiGet } from '../../api/useApiGet';
import { useApiPost } from '../../api/useApiPost';
import { useContextData } from '../../app/ContextData';
import type { TabScreenProps } from '../../app/navigation/types';
import { ParentScreen } from '../../components/ParentScreen';
import { GamePlayOverlays } from '../games/GamePlayOverlays';
import { applyRewardAnswer, useGamePlay } from '../games/useGamePlay';
import { useScreenRequests } from '../../components/useScreenRequests';
import { useToast } from '../games/useToast';
import { HomeGameContainer } from './components/games/HomeGameContainer';
import { BestOfferBox } from './components/offers/BestOfferBox';
import { HomeWalls } from './components/offers/HomeWalls';
import { OfferWallBanner } from './components/offers/OfferWallBanner';
import { VideoContainer } from './components/videos/VideoContainer';
import { VideoResultOverlay } from './components/videos/VideoResultOverlay';
import { CustomCarousel } from './components/widgets/CustomCarousel';
import { HomeSkeleton } from './components/widgets/HomeSkeleton';
import { ParticipateAndEarn } from './components/widgets/ParticipateAndEarn';
import { RateBox } from './components/widgets/RateBox';
import { homeShortcuts } from './components/widgets/shortcuts';
import { homeSectionKeys, type HomeSectionKey } from './homeSections';
import { logError } from './logError';
import { useHomeActions, useRatingPrompt, useStartAd } from './useHomeActions';
import { useHomeData } from './useHomeData';
import { useOfferwallSdks } from './useOfferwallSdks';
import { useVideoTasks } from './useVideoTasks';

export function HomeScreen({ navigation }: TabScreenProps<'Home'>) {
  const { isApplovinInitialized, setTotalTokens } = useContextData();
  const get = useApiGet();
  const post = useApiPost();
  const { getDataFromDB, postDataToDB, reportFailure, frame } = useScreenRequests(get, post);
  const { showToast, toastFrame } = useToast();
  // Set by the push routing when a notification opened the app; it holds back the start ad.
  const [openedFromNotification] = useState(false);
  useStartAd(openedFromNotification);
  const rating = useRatingPrompt();

  const onVideoRewarded = useCallback(
    (answer?: Partial<RewardAnswer>) => {
      try {
        if (answer) applyRewardAnswer(answer, setTotalTokens, showToast);
      } catch (error) {
        logError('onAddToken', error);
        reportFailure();
      }
    },
    [setTotalTokens, showToast, reportFailure],
  );
  const videos = useVideoTasks({ postDataToDB, onRewarded: onVideoRewarded });
  const home = useHomeData({
    getDataFromDB,
    reportFailure,
    onRewardedVideoReceived: videos.onRewardedVideoReceived,
  });
  const { sections, setSections, handleError, sdkOfferwalls, wallData, isHomeDataLoading } = home;
  useOfferwallSdks(handleError);
  const { rewardedVideos, onVideoPlay } = videos;

  const play = useGamePlay({
    owner: 'HomeScreen',
    postDataToDB,
    reportFailure,
    showToast,
    onCollected: (collected) => {
      // The day is spent: hide the check-in until the home data shows a new one.
      if (collected.endpoint === checkInEndpoint.path) {
        setSections((s) => ({
          ...s,
          dailyCheckInData: { ...s.dailyCheckInData, isDailyCheckingActive: false },
        }));
      }
    },
    onError: handleError,
  });
  const actions = useHomeActions({
    navigation,
    getDataFromDB,
    postDataToDB,
    setSections,
    setWallData: home.setWallData,
    setGameResult: play.setGameResult,
    showToast,
    handleError,
  });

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

  const { onPlay } = play;
  const { onYTPressed, onDailyChecked, onScreenPressed, onMorePressed, onFavoritePress } = actions;
  const { onSurveyPressed, onOfferWallPressed, onSeeMore, onCarouselOfferWallPressed } = actions;
  const { hideBestOffer } = home;
  const onBestOfferGet = useCallback(
    (offer: OfferRecord) => {
      hideBestOffer();
      onOfferWallPressed(offer);
    },
    [hideBestOffer, onOfferWallPressed],
  );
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
    <ParentScreen
      {...frame}
      {...toastFrame}
      isLoading={post.isLoading}
      userStatus={home.userStatus}
    >
      {isHomeDataLoading ? (
        <HomeSkeleton />
      ) : (
        <View style={styles.fill}>
          <FlatList
            data={keys}
            keyExtractor={(key) => key}
            renderItem={renderSection}
            initialNumToRender={1}
            maxToRenderPerBatch={1}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl refreshing={isHomeDataLoading} onRefresh={home.handleRefresh} />
            }
          />
          <VideoResultOverlay
            videoResult={videos.videoResult}
            onCollect={videos.onVideoCollect}
            onClose={videos.onVideoResultClose}
          />
          <GamePlayOverlays play={play} />
        </View>
      )}
      {home.bestOffer.hasData && (
        <BestOfferBox bestOffer={home.bestOffer} onClose={hideBestOffer} onGet={onBestOfferGet} />
      )}
      {rating.isRatingPromptShown && (
        <RateBox onLaterPress={rating.onLaterPress} handleRateApp={rating.handleRateApp} />
      )}
    </ParentScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  list: { alignItems: 'center', paddingBottom: 24, gap: 10 },
});
