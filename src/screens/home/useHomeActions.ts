/*
 * Connects taps and first-show events on the home screen to navigation, posts, outside links and
 * offerwall SDKs. The action handlers keep no state of their own: they write through the setters
 * passed in, and use functional updates so that a late answer builds on the current sections
 * rather than on those of the tap. The rating prompt and the start ad are separate hooks driven by
 * effects, one running on mount and the other waiting for the screen to be on view.
 */
import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { OfferRecord } from '@zintora/protocol';

import { carouselClickEndpoint, checkInEndpoint, type HomeSections } from '../../api/answers/home';
import {
  favoriteToggleEndpoint,
  isFavoriteAfter,
  type FavoriteToggle,
} from '../../api/answers/games';
import { useContextData } from '../../app/ContextData';
import { useTreeShown } from '../../components/overlay/ShownTree';
import type { GameType, TabScreenProps } from '../../app/navigation/types';
import { urlOpener } from '../../platform/linking';
import { adjoe, pubscale } from '../../platform/offerwalls';
import { sdkOfferwallClickPath } from '../../api/answers/homeOffers';
import type { UseGamePlay } from '../games/useGamePlay';
import type { PostDataToDB, ScreenRequests } from '../../components/useScreenRequests';
import { wallOpener } from '../../components/offers/wallOpener';
import {
  applyFavoriteAnswer,
  updateGameLocally,
  useCachedFavorites,
} from './components/games/favorites';
import { homePictures } from './components/widgets/homePictures';
import {
  closesRatingPrompt,
  rateApp,
  shouldShowRatingPrompt,
} from './components/widgets/ratingProtocol';
import type { ShortcutRoute } from './components/widgets/shortcuts';
import type { DailyCheckInReport } from './components/widgets/types';
import type { SurveyPress } from './components/offers/RenderSurveys';
import type { SdkOfferwallPress } from './components/offers/sdkOfferwallPress';
import { withSurveyPlaceholder, type WallSection } from './homeData';
import { logError } from './logError';

/** The provider of the SDK banners that open the Playtime offerwall; any other opens Pubscale. */
const ADJOE_PROVIDER = 'Adjoe';

/**
 * The handlers list these functions as dependencies, so a caller that passes a new function on
 * each render also gets new handlers on each render.
 */
export type UseHomeActionsOptions = {
  navigation: TabScreenProps<'Home'>['navigation'];
  getDataFromDB: ScreenRequests['getDataFromDB'];
  postDataToDB: PostDataToDB;
  setSections: Dispatch<SetStateAction<HomeSections>>;
  setWallData: Dispatch<SetStateAction<WallSection[] | undefined>>;
  setGameResult: UseGamePlay['setGameResult'];
  showToast: (message: string) => void;
  handleError: () => void;
};

/** What the home screen's widgets do: favourites, carousel, check-in, shortcuts, offers, rating. */
export function useHomeActions({
  navigation,
  getDataFromDB,
  postDataToDB,
  setSections,
  setWallData,
  setGameResult,
  showToast,
  handleError,
}: UseHomeActionsOptions) {
  const updateCachedFavorite = useCachedFavorites();

  const onScreenPressed = useCallback(
    (route: ShortcutRoute) => navigation.navigate(route),
    [navigation],
  );

  const onDailyChecked = useCallback(
    (report: DailyCheckInReport) => {
      // Nothing is posted here. The tapped day is recorded as a success in the game result,
      // together with the body and the path to post it to; the spread keeps the result's other
      // fields.
      setGameResult((result) => ({
        ...result,
        isError: false,
        isSuccess: true,
        rewardAmount: report.tokenAmount,
        gameDataToPost: { data: report },
        endpoint: checkInEndpoint.path,
      }));
    },
    [setGameResult],
  );

  const onMorePressed = useCallback(
    (gameType: GameType) => navigation.navigate('GameHome', { gameType }),
    [navigation],
  );

  const onFavoritePress = useCallback(
    async (gameId: string) => {
      try {
        await postDataToDB(favoriteToggleEndpoint, { data: gameId }, (toggle?: FavoriteToggle) => {
          // Without an answer neither the sections nor the cached favourites change, so the game
          // keeps its old mark.
          if (toggle === undefined) return;
          if (toggle.message !== undefined) showToast(toggle.message);
          const isFavorite = isFavoriteAfter(toggle, gameId);
          // The order matters: the answer is applied to the games first, then this game's own flag
          // is set on that outcome, so `isFavorite` has the last word for `gameId`.
          setSections((s) => ({
            ...s,
            gamesData: updateGameLocally(
              applyFavoriteAnswer(s.gamesData, toggle),
              gameId,
              isFavorite,
            ),
          }));
          // Receives the same value as the sections, so the cached list and the screen agree.
          updateCachedFavorite(gameId, isFavorite);
        });
      } catch (error) {
        logError('onFavoritePress', error);
        handleError();
      }
    },
    [postDataToDB, showToast, setSections, handleError, updateCachedFavorite],
  );

  const onYTPressed = useCallback(
    async (link: string, carouselId: string, carouselType: string) => {
      // Awaited, so the link opens only after the post has resolved. The carousel is replaced only
      // when the answer brings a new one.
      await postDataToDB(carouselClickEndpoint, { carouselId, carouselType }, (answer) => {
        const carouselData = answer?.carouselData;
        if (carouselData) setSections((s) => ({ ...s, carouselData }));
      });
      // A link that fails to open is only logged; the screen shows no failure for it.
      urlOpener.openURL(link).catch((error) => logError('onYTPressed', error));
    },
    [postDataToDB, setSections],
  );

  const onSurveyPressed = useCallback(
    ({ href_new: hrefNew, id, provider }: SurveyPress) => {
      // An undefined list means the offer read failed, and it stays that way. Otherwise the card
      // must match both provider and id: tapping id 7 of one provider leaves an id 7 of another
      // untouched.
      setWallData((current) =>
        current === undefined
          ? current
          : withSurveyPlaceholder(current, provider, id, homePictures.emptyBox),
      );
      wallOpener(hrefNew, () => console.log('HomeScreen: Wall Closed'));
    },
    [setWallData],
  );

  const onOfferWallPressed = useCallback(
    (offer: OfferRecord) => navigation.navigate('HomeOfferDetails', offer),
    [navigation],
  );

  const onSeeMore = useCallback(
    ({ type, provider }: { type: string; provider: string }) =>
      navigation.navigate('OfferWallMore', { type, provider }),
    [navigation],
  );

  const onCarouselOfferWallPressed = useCallback(
    async ({ provider, _id }: SdkOfferwallPress) => {
      try {
        // The click is counted on its own; the wall opens without waiting for it.
        getDataFromDB(sdkOfferwallClickPath(_id), () => {}, '');
        // The two SDKs report failure differently. A rejected `showOfferwall` is awaited and lands
        // in the catch below, while `launch` hands its failure to a callback, which therefore has
        // to log and show it itself.
        if (provider === ADJOE_PROVIDER) {
          await adjoe.showOfferwall();
        } else {
          pubscale.launch(
            () => console.log('HomeScreen: Pubscale offerwall closed'),
            (failure) => {
              logError('onCarouselOfferWallPressed', failure.message);
              handleError();
            },
          );
        }
      } catch (error) {
        logError('onCarouselOfferWallPressed', error);
        handleError();
      }
    },
    [getDataFromDB, handleError],
  );

  return {
    onScreenPressed,
    onDailyChecked,
    onMorePressed,
    onFavoritePress,
    onYTPressed,
    onSurveyPressed,
    onOfferWallPressed,
    onSeeMore,
    onCarouselOfferWallPressed,
  };
}

/** The rating prompt, asked for once when the home screen first shows. */
export function useRatingPrompt() {
  const [isRatingPromptShown, setIsRatingPromptShown] = useState(false);
  useEffect(() => {
    // Resolves to true only when "1" is stored; a first run stores "0" and stays quiet.
    shouldShowRatingPrompt().then(setIsRatingPromptShown);
  }, []);
  // Only hides the prompt. The stored "1" is left in place, so the prompt returns the next time
  // this hook mounts.
  const onLaterPress = useCallback(() => setIsRatingPromptShown(false), []);
  const handleRateApp = useCallback((stars: number) => {
    // Four stars, for example, leave the prompt open and store nothing. Five hide it at once,
    // before the store write and the link have finished.
    if (!closesRatingPrompt(stars)) return;
    setIsRatingPromptShown(false);
    rateApp(stars);
  }, []);
  return { isRatingPromptShown, onLaterPress, handleRateApp };
}

/**
 * The start interstitial: at most one, when the configuration allows it, and not before the
 * home screen is on view (it loads under the intro).
 */
export function useStartAd(openedFromNotification: boolean) {
  const { appHomeData, shownInterstitialAd } = useContextData();
  const shown = useTreeShown();
  useEffect(() => {
    // The screen may come on view before the configuration arrives, or after it; the effect runs
    // again on either change and passes only when both are there.
    if (!shown || openedFromNotification || !appHomeData) return;
    // Strict comparisons decide what a missing field means: without `showAdOnStart` there is no
    // ad, while a missing `blockAd` does not block one.
    if (appHomeData.blockAd !== true && appHomeData.showAdOnStart === true) shownInterstitialAd();
  }, [shown, appHomeData, openedFromNotification, shownInterstitialAd]);
}
