import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { NativeAd } from '../../ads/NativeAd';
import { deviceData } from '../../api/deviceData';
import {
  ENP_ADD_CAROUSEL_CLICK_ID,
  ENP_ADD_REMOVE_FAV_GAME,
  ENP_DAILY_CHECKING,
  ENP_GET_HOME_OFFERWALL_NEW,
  ENP_GET_PLAYTIME_SDK_OFFERWALLS,
  ENP_GET_REWARDED_VIDEOS,
  USER_DATA_HOME,
} from '../../api/endpoints';
import { useApiGet } from '../../api/useApiGet';
import { useApiPost } from '../../api/useApiPost';
import { useContextData } from '../../app/ContextData';
import type { TabScreenProps } from '../../app/navigation/types';
import { ParentScreen } from '../../components/ParentScreen';
import { useScreenFailures } from '../../components/useScreenFailures';
import { appState } from '../../platform/appState';
import { urlOpener } from '../../platform/linking';
import type { GameRewardAmounts } from '../games/gameRecord';
import { applyRewardAnswer, useGamePlay } from '../games/useGamePlay';
import { useOnPlayGame } from '../games/useOnPlayGame';
import { wallOpener } from '../offers/wallOpener';
import { HomeGameContainer } from './components/games/HomeGameContainer';
import { VideoContainer } from './components/videos/VideoContainer';
import { VideoResultOverlay } from './components/videos/VideoResultOverlay';
import {
  applyFavoriteAnswer,
  favoriteAfterToggle,
  updateGameLocally,
  useCachedFavorites,
} from './components/games/favorites';
import { CustomCarousel } from './components/widgets/CustomCarousel';
import { SOURCE_DAILY_CHECKIN } from './components/widgets/DailyLogin';
import { HomeSkeleton } from './components/widgets/HomeSkeleton';
import { ParticipateAndEarn } from './components/widgets/ParticipateAndEarn';
import { RateBox } from './components/widgets/RateBox';
import {
  closesRatingPrompt,
  rateApp,
  shouldShowRatingPrompt,
} from './components/widgets/ratingProtocol';
import { homePictures } from './components/widgets/homePictures';
import { homeShortcuts, type ShortcutRoute } from './components/widgets/shortcuts';
import type { CarouselItem, DailyCheckInDay, DailyCheckInReport } from './components/widgets/types';
import {
  emptyHomeSections,
  findBestOffer,
  loadingWallData,
  withSurveyPlaceholder,
  type BestOffer,
  type HomeSections,
  type OfferSection,
} from './homeData';
import { homeSectionKeys, type HomeSectionKey } from './homeSections';
import { useVideoTasks, type VideoEntry } from './useVideoTasks';
import { asList, isRecord } from '../../api/answers';

const STORED_VIDEO_CHECK_MS = 3000;

// The account status's message is shown as text, whatever the answer put there.
const statusText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const logError = (handler: string, error: unknown) =>
  console.log(`HomeScreen ${handler} ERROR--> `, error instanceof Error ? error.message : error);

export function HomeScreen({ navigation }: TabScreenProps<'Home'>) {
  const { isApplovinInitialized, setTotalTokens, appHomeData, shownInterstitialAd } =
    useContextData();
  const get = useApiGet();
  const post = useApiPost();
  const { onPlayGame, gamePlayError } = useOnPlayGame('HomeScreen');
  const updateCachedFavorite = useCachedFavorites();
  const { getDataFromDB, postDataToDB, reportFailure, frame } = useScreenFailures(
    get,
    post,
    gamePlayError,
  );

  const [isHomeDataLoading, setIsHomeDataLoading] = useState(true);
  const [sections, setSections] = useState<HomeSections>(emptyHomeSections);
  const [wallData, setWallData] = useState<OfferSection[] | undefined>(loadingWallData);
  const [bestOffer, setBestOffer] = useState<BestOffer>({ hasData: false });
  const [sdkOfferwalls, setSdkOfferwalls] = useState<Record<string, unknown>[]>([]);
  const [toast, setToast] = useState({ message: '', isShow: false });
  const [isRatingPromptShown, setIsRatingPromptShown] = useState(false);
  // Set by the push routing when a notification opened the app; it holds back the start ad.
  const [openedFromNotification] = useState(false);

  const handleError = useCallback(() => {
    setIsHomeDataLoading(false);
    reportFailure();
  }, [reportFailure]);

  const showToast = useCallback((message: string) => setToast({ message, isShow: true }), []);

  const { gameResult, setGameResult, onGameClose, overlays } = useGamePlay({
    owner: 'HomeScreen',
    postDataToDB,
    showToast,
    onCollected: (collected) => {
      const data = (collected.gameDataToPost as { data?: { tokenSource?: string } }).data;
      if (data?.tokenSource === SOURCE_DAILY_CHECKIN) {
        // The day is spent: hide the check-in until the home data shows a new one.
        setSections((s) => ({
          ...s,
          dailyCheckInData: { isDailyCheckingActive: false },
        }));
      }
    },
    onError: handleError,
  });

  const onDataReceived = useCallback(
    (answer?: unknown) => {
      try {
        if (answer === undefined) return;
        const userData = isRecord(answer) && isRecord(answer.userData) ? answer.userData : {};
        const userStatus = isRecord(userData.userStatus) ? userData.userStatus : undefined;
        if (userStatus === undefined) {
          // Without an account status the answer cannot be told from a broken one.
          logError('onDataReceived', 'an answer without userData.userStatus');
          handleError();
        } else if (userStatus.isActive === true) {
          if (typeof userData.totalTokens === 'number') setTotalTokens(userData.totalTokens);
          const body = answer as Record<string, unknown>;
          setSections({
            dailyCheckInData: isRecord(body.dailyCheckInData) ? body.dailyCheckInData : {},
            carouselData: isRecord(body.carouselData) ? body.carouselData : {},
            gamesData: isRecord(body.gamesData) ? body.gamesData : {},
          });
        } else {
          const status = { isActive: false, message: statusText(userStatus.message) };
          setSections((s) => ({ ...s, userStatus: status }));
        }
      } catch (error) {
        logError('onDataReceived', error);
        handleError();
        return;
      } finally {
        setIsHomeDataLoading(false);
      }
    },
    [setTotalTokens, handleError],
  );

  const onHomeOfferwallReceived = useCallback((answer?: unknown) => {
    if (answer === undefined) {
      // The request's own failure is shown; the offer sections draw nothing.
      setWallData(undefined);
      setIsHomeDataLoading(false);
      return;
    }
    const list = asList<OfferSection>(answer);
    setWallData(list);
    const best = findBestOffer(list);
    if (best.hasData) setBestOffer(best);
  }, []);

  const onPlaytimeSdkOfferwallsReceived = useCallback(
    (answer?: unknown) => {
      try {
        if (answer !== undefined) setSdkOfferwalls(asList(answer));
      } catch (error) {
        logError('onPlaytimeSdkOfferwallsReceived', error);
        handleError();
      }
    },
    [handleError],
  );

  const onVideoRewarded = useCallback(
    (answer?: unknown) => {
      try {
        applyRewardAnswer(answer, setTotalTokens, showToast);
      } catch (error) {
        logError('onAddToken', error);
        handleError();
      }
    },
    [setTotalTokens, showToast, handleError],
  );

  const {
    rewardedVideos,
    onRewardedVideoReceived,
    onVideoPlay,
    handleAppState,
    getVideoDataFromLs,
    videoResult,
    onVideoCollect,
    onVideoResultClose,
  } = useVideoTasks({ postDataToDB, onRewarded: onVideoRewarded });

  const getHomeOfferWallsNew = useCallback(async () => {
    const { userAgent } = await deviceData();
    await getDataFromDB(ENP_GET_HOME_OFFERWALL_NEW, onHomeOfferwallReceived, userAgent);
  }, [getDataFromDB, onHomeOfferwallReceived]);

  const getRewardedVideos = useCallback(async () => {
    const { userAgent } = await deviceData();
    await getDataFromDB(ENP_GET_REWARDED_VIDEOS, onRewardedVideoReceived, userAgent);
  }, [getDataFromDB, onRewardedVideoReceived]);

  const getPlaytimeSdkOfferwalls = useCallback(async () => {
    const { userAgent } = await deviceData();
    await getDataFromDB(
      ENP_GET_PLAYTIME_SDK_OFFERWALLS,
      onPlaytimeSdkOfferwallsReceived,
      userAgent,
    );
  }, [getDataFromDB, onPlaytimeSdkOfferwallsReceived]);

  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    shouldShowRatingPrompt().then(setIsRatingPromptShown);
    getDataFromDB(USER_DATA_HOME, onDataReceived, '');
    getHomeOfferWallsNew().catch(handleError);
    getRewardedVideos().catch(handleError);
    getPlaytimeSdkOfferwalls().catch(handleError);
  }, [
    getDataFromDB,
    onDataReceived,
    getHomeOfferWallsNew,
    getRewardedVideos,
    getPlaytimeSdkOfferwalls,
    handleError,
  ]);

  // A video task is judged when the user comes back to the app, and once shortly after start
  // for a task left pending by an earlier run.
  useEffect(() => {
    const subscription = appState.addListener(handleAppState);
    const timer = setTimeout(getVideoDataFromLs, STORED_VIDEO_CHECK_MS);
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, [handleAppState, getVideoDataFromLs]);

  // The start interstitial: at most one, when the configuration allows it.
  useEffect(() => {
    if (openedFromNotification || !appHomeData) return;
    if (appHomeData.blockAd !== true && appHomeData.showAdOnStart === true) shownInterstitialAd();
  }, [appHomeData, openedFromNotification, shownInterstitialAd]);

  const handleRefresh = useCallback(() => {
    setIsHomeDataLoading(true);
    setWallData(loadingWallData());
    setBestOffer({ hasData: false });
    getDataFromDB(USER_DATA_HOME, onDataReceived, '');
    getHomeOfferWallsNew().catch(handleError);
    getRewardedVideos().catch(handleError);
  }, [getDataFromDB, onDataReceived, getHomeOfferWallsNew, getRewardedVideos, handleError]);

  const onScreenPressed = useCallback(
    (route: ShortcutRoute) => navigation.navigate(route),
    [navigation],
  );

  const onDailyChecked = useCallback(
    (report: DailyCheckInReport) => {
      setGameResult((result) => ({
        ...result,
        isError: false,
        isSuccess: true,
        rewardAmount: report.tokenAmount,
        gameDataToPost: { data: report },
        endpoint: ENP_DAILY_CHECKING,
      }));
    },
    [setGameResult],
  );

  const onPlay = useCallback(
    (
      gameId: string,
      gameUrl: string,
      gameProvider: string,
      gameRewardAmounts: GameRewardAmounts,
      gameName: string,
    ) => {
      onPlayGame(
        { gameId, tokenSource: 'Game', gameUrl, gameProvider, gameRewardAmounts, gameName },
        onGameClose,
      );
    },
    [onPlayGame, onGameClose],
  );

  const onMorePressed = useCallback(
    (gameType: 'portraitGames' | 'recommendedGames' | 'favoriteGames') =>
      navigation.navigate('GameHome', { gameType }),
    [navigation],
  );

  const onFavoritePress = useCallback(
    async (gameId: string) => {
      try {
        await postDataToDB(ENP_ADD_REMOVE_FAV_GAME, { data: gameId }, (answer?: unknown) => {
          if (answer === undefined) return;
          if (isRecord(answer) && typeof answer.message === 'string') showToast(answer.message);
          const isFavorite = favoriteAfterToggle(answer, gameId);
          setSections((s) => ({
            ...s,
            gamesData: updateGameLocally(
              applyFavoriteAnswer(s.gamesData, answer),
              gameId,
              isFavorite,
            ),
          }));
          updateCachedFavorite(gameId, isFavorite);
        });
      } catch (error) {
        logError('onFavoritePress', error);
        handleError();
      }
    },
    [postDataToDB, showToast, handleError, updateCachedFavorite],
  );

  const onYTPressed = useCallback(
    async (link: string, carouselId: string, carouselType: string) => {
      await postDataToDB(
        ENP_ADD_CAROUSEL_CLICK_ID,
        { carouselId, carouselType },
        (answer?: unknown) => {
          if (isRecord(answer) && isRecord(answer.carouselData)) {
            const carouselData = answer.carouselData;
            setSections((s) => ({ ...s, carouselData }));
          }
        },
      );
      urlOpener.openURL(link).catch((error) => logError('onYTPressed', error));
    },
    [postDataToDB],
  );

  const onSurveyPressed = useCallback((hrefNew: string, id: unknown, provider: string) => {
    setWallData((current) =>
      current === undefined
        ? current
        : withSurveyPlaceholder(current, provider, id, homePictures.emptyBox),
    );
    wallOpener(hrefNew, () => console.log('HomeScreen: Wall Closed'));
  }, []);

  const onOfferWallPressed = useCallback(
    (offer: Record<string, unknown>) => navigation.navigate('HomeOfferDetails', offer),
    [navigation],
  );

  const onSeeMore = useCallback(
    ({ type, provider }: { type: string; provider: string }) =>
      navigation.navigate('OfferWallMore', { type, provider }),
    [navigation],
  );

  // The offer sections and the best-offer box take these; they are drawn with the offers.
  void bestOffer;
  void onSurveyPressed;
  void onOfferWallPressed;
  void onSeeMore;

  const onLaterPress = useCallback(() => setIsRatingPromptShown(false), []);
  const handleRateApp = useCallback((stars: number) => {
    if (!closesRatingPrompt(stars)) return;
    setIsRatingPromptShown(false);
    rateApp(stars);
  }, []);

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

  const renderSection = useCallback(
    ({ item }: { item: HomeSectionKey }) => {
      switch (item) {
        case 'carousel':
          return (
            <CustomCarousel
              data={asList<CarouselItem>(sections.carouselData.carousels)}
              onYTPressed={onYTPressed}
            />
          );
        case 'participate':
          return (
            <ParticipateAndEarn
              data={homeShortcuts}
              dailyCheckInData={asList<DailyCheckInDay>(sections.dailyCheckInData.dailyCheckIn)}
              isDailyCheckingActive={sections.dailyCheckInData.isDailyCheckingActive === true}
              onDailyChecked={onDailyChecked}
              onScreenPressed={onScreenPressed}
            />
          );
        case 'videos':
          return (
            <VideoContainer
              videoData={rewardedVideos.data as VideoEntry[]}
              onVideoPlay={onVideoPlay}
            />
          );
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
        default:
          return null;
      }
    },
    [
      sections,
      rewardedVideos,
      onVideoPlay,
      onPlay,
      onMorePressed,
      onFavoritePress,
      onYTPressed,
      onDailyChecked,
      onScreenPressed,
    ],
  );

  return (
    <ParentScreen
      {...frame}
      isLoading={post.isLoading}
      userStatus={sections.userStatus}
      showToast={toast.isShow}
      toastMessage={toast.message}
      onToastEnd={() => setToast({ message: '', isShow: false })}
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
              <RefreshControl refreshing={isHomeDataLoading} onRefresh={handleRefresh} />
            }
          />
          <VideoResultOverlay
            videoResult={videoResult}
            onCollect={onVideoCollect}
            onClose={onVideoResultClose}
          />
          {gameResult.isError || gameResult.isSuccess ? overlays : null}
        </View>
      )}
      {isRatingPromptShown && <RateBox onLaterPress={onLaterPress} handleRateApp={handleRateApp} />}
    </ParentScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  list: { alignItems: 'center', paddingBottom: 24, gap: 10 },
});
