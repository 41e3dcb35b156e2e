/*
 * Draws the Home tab and joins the hooks behind it. One GET and one POST operation are made here
 * and passed through useScreenRequests, whose load and post functions and failure reporter the
 * other hooks receive. Loaded data reaches the section list through the home object, while video
 * tasks and game play keep their own state and hand it to their overlays. The hooks run in order
 * of need: videos before home data, and play before actions, because the later one takes a
 * function from the earlier.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OfferRecord } from '@zintora/protocol';

import { checkInEndpoint } from '../../api/answers/home';
import { useApiGet } from '../../api/useApiGet';
import { useApiPost } from '../../api/useApiPost';
import { ParentScreen } from '../../components/ParentScreen';
import { useTreeShown } from '../../components/overlay/ShownTree';
import type { GameResult } from '../../components/play/gameRecord';
import { GamePlayOverlays } from '../../components/play/GamePlayOverlays';
import { useGamePlay, useRewardAnswer } from '../../components/play/useGamePlay';
import { useScreenRequests } from '../../components/useScreenRequests';
import { useToast } from '../../components/useToast';
import { useContextData } from '../../state/ContextData';
import type { TabScreenProps } from '../../state/navigation/types';
import { HomeSectionList } from './components/HomeSectionList';
import { BestOfferBox } from './components/offers/BestOfferBox';
import { VideoResultOverlay } from './components/videos/VideoResultOverlay';
import { HomeSkeleton } from './components/widgets/HomeSkeleton';
import { RateBox } from './components/widgets/RateBox';
import { useHomeActions, useRatingPrompt } from './useHomeActions';
import { useHomeData } from './useHomeData';
import { useHomeStartup } from './useHomeStartup';
import { useMountInTurns } from '../../components/overlay/useMountInTurns';
import { useVideoTasks } from './useVideoTasks';

export function HomeScreen({ navigation }: TabScreenProps<'Home'>) {
  const { isApplovinInitialized } = useContextData();
  const get = useApiGet();
  const post = useApiPost();
  const { getDataFromDB, postDataToDB, reportFailure, frame } = useScreenRequests(get, post);
  const { showToast, toastFrame } = useToast();
  const rating = useRatingPrompt();
  const onVideoRewarded = useRewardAnswer('HomeScreen', showToast, reportFailure);
  const videos = useVideoTasks({ postDataToDB, onRewarded: onVideoRewarded });
  // The loaded video list goes straight to the video hook, which owns it from then on. That is why
  // useVideoTasks has to be called above this line.
  const home = useHomeData({
    getDataFromDB,
    reportFailure,
    onRewardedVideoReceived: videos.onRewardedVideoReceived,
  });
  // Taken out one by one so that the callbacks below depend on these functions and not on the
  // whole home object.
  const { hideDailyCheckIn, handleError, hideBestOffer } = home;
  // The body commits after the navigators around it, so neither commit is a long one.
  const bodyMounted = useMountInTurns(1, 0) === 1;
  // The rating prompt waits for the screen to be on view: under the intro nobody would see it
  // open. The best offer stands ready over Home when the intro ends.
  const shown = useTreeShown();
  useHomeStartup(handleError);

  // The day is spent once collected, whether or not the post went through.
  const onCollected = useCallback(
    (collected: GameResult) => {
      // Play reports collected results of other endpoints here too, and those must leave the
      // check-in in place.
      if (collected.endpoint === checkInEndpoint) hideDailyCheckIn();
    },
    [hideDailyCheckIn],
  );
  const play = useGamePlay({
    owner: 'HomeScreen',
    postDataToDB,
    reportFailure,
    showToast,
    onCollected,
    onError: handleError,
  });
  // Actions get play's own setter, so a result set by an action lands in the state that
  // GamePlayOverlays draws from.
  const actions = useHomeActions({
    navigation,
    getDataFromDB,
    postDataToDB,
    home,
    setGameResult: play.setGameResult,
    showToast,
  });

  const { onOfferWallPressed } = actions;
  const onBestOfferGet = useCallback(
    (offer: OfferRecord) => {
      // The pop-up is closed by the same press that opens the offer, so it does not stay up over
      // Home.
      hideBestOffer();
      onOfferWallPressed(offer);
    },
    [hideBestOffer, onOfferWallPressed],
  );

  // isLoading follows the POST alone, since the skeleton stands for the running load, and it comes
  // after the spreads so that it wins over a field of the same name. The best offer and the rating
  // prompt sit outside the bodyMounted and loading checks, so they can appear while the home data
  // is still on its way.
  return (
    <ParentScreen
      {...frame}
      {...toastFrame}
      isLoading={post.isLoading}
      userStatus={home.userStatus}
    >
      {bodyMounted && home.isHomeDataLoading && <HomeSkeleton />}
      {bodyMounted && !home.isHomeDataLoading && (
        <View style={styles.fill}>
          <HomeSectionList
            home={home}
            videos={videos}
            actions={actions}
            onPlay={play.onPlay}
            isApplovinInitialized={isApplovinInitialized}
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
      {shown && rating.isRatingPromptShown && (
        <RateBox onLaterPress={rating.onLaterPress} handleRateApp={rating.handleRateApp} />
      )}
    </ParentScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
