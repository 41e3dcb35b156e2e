import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import type { SdkOfferwall, UserStatus, VideosAnswer } from '@zintora/protocol';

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
import { videosEndpoint } from '../../api/answers/videos';
import { deviceData } from '../../api/deviceData';
import { useContextData } from '../../app/ContextData';
import type { ScreenRequests } from '../../components/useScreenRequests';
import {
  findBestOffer,
  loadingWallData,
  wallSectionsOf,
  type BestOffer,
  type WallSection,
} from './homeData';
import { logError } from './logError';

export type UseHomeDataOptions = {
  getDataFromDB: ScreenRequests['getDataFromDB'];
  reportFailure: ScreenRequests['reportFailure'];
  /** Completion of the videos GET, owned by the video tasks. */
  onRewardedVideoReceived: (answer?: VideosAnswer) => void;
};

export type UseHomeData = {
  isHomeDataLoading: boolean;
  sections: HomeSections;
  setSections: Dispatch<SetStateAction<HomeSections>>;
  /** An inactive account's status, which blocks the screen. */
  userStatus: UserStatus | undefined;
  wallData: WallSection[] | undefined;
  setWallData: Dispatch<SetStateAction<WallSection[] | undefined>>;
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
          logError('onDataReceived', 'an answer without userData.userStatus');
          handleError();
        } else if (answer.kind === 'active') {
          if (answer.totalTokens !== undefined) setTotalTokens(answer.totalTokens);
          setSections(answer.sections);
        } else {
          setUserStatus(answer.userStatus);
        }
      } catch (error) {
        logError('onDataReceived', error);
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
          logError('deviceData', error);
          return null;
        },
      );
      getDataFromDB(homeDataEndpoint, onDataReceived, '');
      if (userAgent === null) {
        handleError();
        return;
      }
      getDataFromDB(homeOfferwallsEndpoint, onHomeOfferwallReceived, userAgent);
      getDataFromDB(videosEndpoint, onRewardedVideoReceived, userAgent);
      if (withSdkOfferwalls) {
        getDataFromDB(sdkOfferwallsEndpoint, onPlaytimeSdkOfferwallsReceived, userAgent);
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

  const handleRefresh = useCallback(() => {
    setIsHomeDataLoading(true);
    setWallData(loadingWallData());
    setBestOffer({ hasData: false });
    load(false);
  }, [load]);

  return {
    isHomeDataLoading,
    sections,
    setSections,
    userStatus,
    wallData,
    setWallData,
    bestOffer,
    hideBestOffer,
    sdkOfferwalls,
    handleError,
    handleRefresh,
  };
}
