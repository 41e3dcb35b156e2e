/*
 * Turns presses on the home screen into navigation, server posts, state changes and offerwall
 * launches, and holds the visibility of the rating prompt. The main hook keeps no state of its
 * own: results go back through the setters in `home`, through `setGameResult`, and through the
 * cached favourites. Requests go through the two functions passed in, and their answers come back
 * to callbacks that must cope with a missing answer. The rating hook is independent of the rest
 * and has its own state.
 */
import { useCallback, useEffect, useState } from 'react';

import type { OfferRecord } from '@zintora/protocol';

import { carouselClickEndpoint, checkInEndpoint } from '../../api/answers/home';
import {
  favoriteToggleEndpoint,
  isFavoriteAfter,
  type FavoriteToggle,
} from '../../api/answers/games';
import type { GameType, TabScreenProps } from '../../state/navigation/types';
import { urlOpener } from '../../platform/linking';
import { adjoe, pubscale } from '../../platform/offerwalls';
import { sdkOfferwallClickPath } from '../../api/answers/homeOffers';
import type { UseGamePlay } from '../../components/play/useGamePlay';
import type { PostDataToDB, ScreenRequests } from '../../components/useScreenRequests';
import { wallOpener } from '../../components/offers/wallOpener';
import { useCachedFavorites } from './components/games/favorites';
import {
  closesRatingPrompt,
  rateApp,
  shouldShowRatingPrompt,
} from './components/widgets/ratingProtocol';
import type { ShortcutRoute } from './components/widgets/shortcuts';
import type { DailyCheckInReport } from './components/widgets/types';
import type { SurveyPress } from './components/offers/RenderSurveys';
import type { SdkOfferwallPress } from './components/offers/sdkOfferwallPress';
import type { UseHomeData } from './useHomeData';
import { logHandlerError } from '../../api/logHandlerError';

/** The provider of the SDK banners that open the Playtime offerwall; any other opens Pubscale. */
const ADJOE_PROVIDER = 'Adjoe';

type UseHomeActionsOptions = {
  navigation: TabScreenProps<'Home'>['navigation'];
  getDataFromDB: ScreenRequests['getDataFromDB'];
  postDataToDB: PostDataToDB;
  home: Pick<UseHomeData, 'applyFavorite' | 'setCarouselData' | 'markSurveyTaken' | 'handleError'>;
  setGameResult: UseGamePlay['setGameResult'];
  showToast: (message: string) => void;
};

/** What the home screen's widgets do: favourites, carousel, check-in, shortcuts, offers, rating. */
export function useHomeActions({
  navigation,
  getDataFromDB,
  postDataToDB,
  home,
  setGameResult,
  showToast,
}: UseHomeActionsOptions) {
  // Taken out one by one because `useHomeData` returns a new object on every render; depending on
  // `home` itself would recreate the callbacks below each time.
  const { applyFavorite, setCarouselData, markSurveyTaken, handleError } = home;
  const updateCachedFavorite = useCachedFavorites();

  const onScreenPressed = useCallback(
    (route: ShortcutRoute) => navigation.navigate(route),
    [navigation],
  );

  // Posts nothing here. It stores a success result together with the body and endpoint for the
  // post. A report with `tokenAmount` 50 and `dayNumber` 3 gives `rewardAmount` 50, and the whole
  // report goes under `data`.
  const onDailyChecked = useCallback(
    (report: DailyCheckInReport) => {
      // The updater form keeps the result's other fields, while setting both flags replaces an
      // earlier failure with this success.
      setGameResult((result) => ({
        ...result,
        isError: false,
        isSuccess: true,
        rewardAmount: report.tokenAmount,
        gameDataToPost: { data: report },
        endpoint: checkInEndpoint,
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
          // Without an answer, neither the sections nor the cache changes, so the favourite stays
          // as it was.
          if (toggle === undefined) return;
          if (toggle.message !== undefined) showToast(toggle.message);
          // Worked out once and handed to both the home sections and the cached favourites, so the
          // two cannot disagree about this game.
          const isFavorite = isFavoriteAfter(toggle, gameId);
          applyFavorite(toggle, gameId, isFavorite);
          updateCachedFavorite(gameId, isFavorite);
        });
      } catch (error) {
        logHandlerError('HomeScreen', 'onFavoritePress', error);
        handleError();
      }
    },
    [postDataToDB, showToast, applyFavorite, handleError, updateCachedFavorite],
  );

  const onYTPressed = useCallback(
    async (link: string, carouselId: string, carouselType: string) => {
      // Awaited, so the link is opened only after the click post has resolved.
      await postDataToDB(carouselClickEndpoint, { carouselId, carouselType }, (answer) => {
        const carouselData = answer?.carouselData;
        // An answer without a carousel leaves the current one in place.
        if (carouselData) setCarouselData(carouselData);
      });
      urlOpener.openURL(link).catch((error) => logHandlerError('HomeScreen', 'onYTPressed', error));
    },
    [postDataToDB, setCarouselData],
  );

  const onSurveyPressed = useCallback(
    ({ href_new: hrefNew, id, provider }: SurveyPress) => {
      // The card is swapped for its placeholder before the wall opens, so the same survey cannot
      // be tapped again. Provider and id are both needed, as the match is made within one
      // provider's section.
      markSurveyTaken(provider, id);
      wallOpener(hrefNew, () => console.log('HomeScreen: Wall Closed'));
    },
    [markSurveyTaken],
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
        if (provider === ADJOE_PROVIDER) {
          // The await brings a rejected launch into the catch below; without it the failure would
          // go unhandled.
          await adjoe.showOfferwall();
        } else {
          // Failures passed to this callback never reach the catch, so it has to log and show them
          // itself.
          pubscale.launch(
            () => console.log('HomeScreen: Pubscale offerwall closed'),
            (failure) => {
              logHandlerError('HomeScreen', 'onCarouselOfferWallPressed', failure.message);
              handleError();
            },
          );
        }
      } catch (error) {
        logHandlerError('HomeScreen', 'onCarouselOfferWallPressed', error);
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
  // Starts hidden, so nothing flashes up while the check is still pending.
  const [isRatingPromptShown, setIsRatingPromptShown] = useState(false);
  useEffect(() => {
    shouldShowRatingPrompt().then(setIsRatingPromptShown);
  }, []);
  // Only hides the prompt; `rateApp` is not called.
  const onLaterPress = useCallback(() => setIsRatingPromptShown(false), []);
  const handleRateApp = useCallback((stars: number) => {
    // A star count that does not close the prompt leaves it open and sends nothing on, so the user
    // can choose again.
    if (!closesRatingPrompt(stars)) return;
    setIsRatingPromptShown(false);
    rateApp(stars);
  }, []);
  return { isRatingPromptShown, onLaterPress, handleRateApp };
}
