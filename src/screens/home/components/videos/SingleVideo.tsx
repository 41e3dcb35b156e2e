/*
 * Draws a video task as a card and hands the whole entry to `onVideoPlay` when its button is
 * pressed. The entry's fields are checked before use, so a missing title, picture or reward still
 * gives a complete card. `isDummy` comes from the owner and overrides what the entry holds. Being
 * memoised, the card is redrawn for new props or a theme change, so owners should keep
 * `onVideoPlay` stable.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { tokenCoinAnimation } from '../../../../assets/animations';
import { LottieView } from '../../../../components/LottieView';
import { useThemedStyles } from '../../../../components/useThemedStyles';
import { twoDigits } from '../../../../components/play/gameRecord';
import type { VideoEntry } from '../../homeData';
import { singleVideoStyles } from './videoStyles';
import { homePictures } from '../widgets/homePictures';

const emptyBox = homePictures.emptyBox;

export type SingleVideoProps = {
  video: VideoEntry;
  /** A filler or used-up card: the empty box, a still coin and a button that cannot be pressed. */
  isDummy: boolean;
  onVideoPlay: (video: VideoEntry) => void;
};

/**
 * Anything but a finite number counts as 0, so text or NaN never reaches the label. A reward of 5
 * reads "05" and 14 stays "14".
 */
const amountOf = (value: unknown) =>
  twoDigits(typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One video card: its picture, its title and the button that starts the task. */
export const SingleVideo = memo(function SingleVideo({
  video,
  isDummy,
  onVideoPlay,
}: SingleVideoProps) {
  const s = useThemedStyles(singleVideoStyles);
  const title = typeof video.title === 'string' ? video.title : '';
  const amount = amountOf(video.rewardAmount);
  // A dummy gets the empty box even if its entry has a picture. An empty `iconUrl` is treated like
  // a missing one, so the image is not given a blank address.
  const picture =
    !isDummy && typeof video.iconUrl === 'string' && video.iconUrl !== ''
      ? { uri: video.iconUrl }
      : emptyBox;
  // `disabled` is what stops the press, while `accessibilityState` tells screen readers about it.
  // The dummy's 0.4 opacity is tested before `pressed`, so a dummy keeps one look. The label
  // repeats amount and title because the visible button text lacks the title.
  return (
    <View style={s.card} testID="single-video">
      <Image
        source={picture}
        style={[s.picture, isDummy && s.dummyPicture]}
        resizeMode={isDummy ? 'contain' : 'cover'}
        accessible={false}
        testID="video-picture"
      />
      <Text style={s.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Earn ${amount} Tokens: ${title}`}
        accessibilityState={{ disabled: isDummy }}
        disabled={isDummy}
        onPress={() => onVideoPlay(video)}
        style={s.buttonTouch}
      >
        {({ pressed }) => (
          <View style={[s.button, { opacity: isDummy ? 0.4 : pressed ? 0.8 : 1 }]}>
            <Text style={s.buttonText}>Earn </Text>
            <View style={s.coin}>
              <LottieView
                source={tokenCoinAnimation}
                autoPlay={!isDummy}
                loop
                style={s.coinAnimation}
              />
            </View>
            <Text style={s.buttonText}>{` ${amount} Tokens`}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
});

export default SingleVideo;
