import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import type { CarouselData, SdkOfferwall, UserStatus, VideosAnswer } from '@zintora/protocol';

import {
  emptyHomeSections,
  homeDataEndpoint,
  type HomeData,
  type HomeSections,
} from '../../api/answers/home';
import {
  homeOfferwallsEndpoint,
  sdkOfferwallsEndpoint,
  type HomeOfferSection,
} from '../../api/answers/homeOffers';
import type { FavoriteToggle } from '../../api/answers/games';
import { videosEndpoint } from '../../api/answers/videos';
import { deviceData } from '../../api/deviceData';
import { useContextData } from '../../state/ContextData';
import type { ScreenRequests } from '../../components/useScreenRequests';
import { applyFavoriteAnswer, updateGameLocally } from './components/games/favorites';
import { homePictures } from './components/widgets/homePictures';
import {
  findBestOffer,
  loadingWallData,
  wallSectionsOf,
  withSurveyPlaceholder,
  type BestOffer,
  type WallSection,
} from './homeData';
import { logHandlerError } from '../../api/logHandlerError';

/**
 * An answer applied as a transition: the sections it brings render in slices between frames
 * (the intro plays over Home while its first answers arrive).
 */
const applied =
  <T>(onAnswer: (answer?: T) => void) =>
  (answer?: T) =>
    startTransition(() => onAnswer(answer));

type UseHomeDataOptions = {
  getDataFromDB: ScreenRequests['getDataFromDB'];
  reportFailure: ScreenRequests['reportFailure'];
  /** Completion of the videos GET, owned by the video tasks. */
  onRewardedVideoReceived: (answer?: VideosAnswer) => void;
};

export type UseHomeData = {
  isHomeDataLoading: boolean;
  sections: HomeSections;
  /** The day's check-in is collected: hide it until the home data shows a new one. Stable. */
  hideDailyCheckIn: () => void;
  /** The carousel as a click answer gave it. Stable. */
  setCarouselData: (carouselData: CarouselData) => void;
  /** A favourite toggle the server has taken, applied to the game sections. Stable. */
  applyFavorite: (toggle: FavoriteToggle, gameId: string, isFavorite: boolean) => void;
  /** An inactive account's status, which blocks the screen. */
  userStatus: UserStatus | undefined;
  wallData: WallSection[] | undefined;
  /** A survey opened from its card is spent: an empty box stands in its place. Stable. */
  markSurveyTaken: (provider: string, id: string) => void;
  bestOffer: BestOffer;
  /** Hides the best-offer pop-up once it has been answered. Stable. */
  hideBestOffer: () => void;
  sdkOfferwalls: SdkOfferwall[];
  /** Ends the loading look and shows the frame's general failure. Stable. */
  handleError: () => void;
  /** Pull-to-refresh: everything again but the SDK offerwall list. Stable. */
  handleRefresh: () => void;
};

/**
 * The home screen's data: on first show the home data, the offer sections, the videos and the
 * SDK offerwalls leave together, after one user-agent lookup (the home data goes without one).
 */
export function useHomeData({
  getDataFromDB,
  reportFailure,
  onRewardedVideoReceived,
}: UseHomeDataOptions): UseHomeData {
  const { setTotalTokens } = useContextData();
  const [isHomeDataLoading, setIsHomeDataLoading] = useState(true);
  const [sections, setSections] = useState<HomeSections>(emptyHomeSections);
  const [userStatus, setUserStatus] = useState<UserStatus>();
  const [wallData, setWallData] = useState<WallSection[] | undefined>(loadingWallData);
  const [bestOffer, setBestOffer] = useState<BestOffer>({ hasData: false });
  const [sdkOfferwalls, setSdkOfferwalls] = useState<SdkOfferwall[]>([]);

  const handleError = useCallback(() => {
    setIsHomeDataLoading(false);
    reportFailure();
  }, [reportFailure]);

  const onDataReceived = useCallback(
    (answer?: HomeData) => {
      try {
        if (answer === undefined) return;
        if (answer.kind === 'unusable') {
          // Without an account status the answer cannot be told from a broken one.
          logHandlerError('HomeScreen', 'onDataReceived', 'an answer without userData.userStatus');
          handleError();
        } else if (answer.kind === 'active') {
          if (answer.totalTokens !== undefined) setTotalTokens(answer.totalTokens);
          setSections(answer.sections);
        } else {
          setUserStatus(answer.userStatus);
        }
      } catch (error) {
        logHandlerError('HomeScreen', 'onDataReceived', error);
        handleError();
      } finally {
        setIsHomeDataLoading(false);
      }
    },
    [setTotalTokens, handleError],
  );

  const onHomeOfferwallReceived = useCallback((answer?: HomeOfferSection[]) => {
    if (answer === undefined) {
      // The request's own failure is shown; the offer sections draw nothing.
      setWallData(undefined);
      setIsHomeDataLoading(false);
      return;
    }
    setWallData(wallSectionsOf(answer));
    const best = findBestOffer(answer);
    if (best.hasData) setBestOffer(best);
  }, []);

  const onPlaytimeSdkOfferwallsReceived = useCallback((answer?: SdkOfferwall[]) => {
    if (answer !== undefined) setSdkOfferwalls(answer);
  }, []);

  const load = useCallback(
    async (withSdkOfferwalls: boolean) => {
      const userAgent = await deviceData().then(
        (device) => device.userAgent,
        (error: unknown) => {
          logHandlerError('HomeScreen', 'deviceData', error);
          return null;
        },
      );
      getDataFromDB(homeDataEndpoint, applied(onDataReceived), '');
      if (userAgent === null) {
        handleError();
        return;
      }
      getDataFromDB(homeOfferwallsEndpoint, applied(onHomeOfferwallReceived), userAgent);
      getDataFromDB(videosEndpoint, applied(onRewardedVideoReceived), userAgent);
      if (withSdkOfferwalls) {
        getDataFromDB(sdkOfferwallsEndpoint, applied(onPlaytimeSdkOfferwallsReceived), userAgent);
      }
    },
    [
      getDataFromDB,
      onDataReceived,
      onHomeOfferwallReceived,
      onRewardedVideoReceived,
      onPlaytimeSdkOfferwallsReceived,
      handleError,
    ],
  );

  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    load(true);
  }, [load]);

  const hideBestOffer = useCallback(() => setBestOffer({ hasData: false }), []);

  const hideDailyCheckIn = useCallback(
    () =>
      setSections((s) => ({
        ...s,
        dailyCheckInData: { ...s.dailyCheckInData, isDailyCheckingActive: false },
      })),
    [],
  );
  const setCarouselData = useCallback(
    (carouselData: CarouselData) => setSections((s) => ({ ...s, carouselData })),
    [],
  );
  const applyFavorite = useCallback(
    (toggle: FavoriteToggle, gameId: string, isFavorite: boolean) =>
      setSections((s) => ({
        ...s,
        gamesData: updateGameLocally(applyFavoriteAnswer(s.gamesData, toggle), gameId, isFavorite),
      })),
    [],
  );
  const markSurveyTaken = useCallback(
    (provider: string, id: string) =>
      setWallData((current) =>
        current === undefined
          ? current
          : withSurveyPlaceholder(current, provider, id, homePictures.emptyBox),
      ),
    [],
  );

  const handleRefresh = useCallback(() => {
    setIsHomeDataLoading(true);
    setWallData(loadingWallData());
    setBestOffer({ hasData: false });
    load(false);
  }, [load]);

  return {
    isHomeDataLoading,
    sections,
    hideDailyCheckIn,
    setCarouselData,
    applyFavorite,
    userStatus,
    wallData,
    markSurveyTaken,
    bestOffer,
    hideBestOffer,
    sdkOfferwalls,
    handleError,
    handleRefresh,
  };
}
