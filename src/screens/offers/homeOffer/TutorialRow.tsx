/*
 * Offers a link to the tutorial video and hands the address to the platform's opener, without
 * checking it first.
 */
import { Image, Pressable, Text } from 'react-native';

import { logHandlerError } from '../../../api/logHandlerError';
import { FlatBox } from '../../../components/FlatBox';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { urlOpener } from '../../../platform/linking';
import { homePictures } from '../../home/components/widgets/homePictures';
import { homeOfferDetailsStyles } from './homeOfferDetailsStyles';

/** The link to an offer's tutorial video, which opens outside the app. */
export function TutorialRow({ videoTutorial }: { videoTutorial: string }) {
  const s = useThemedStyles(homeOfferDetailsStyles);
  // Opening can be rejected, for instance when nothing on the device handles the address. The
  // catch logs that under the page's name and keeps it from becoming an unhandled rejection; this
  // row shows the user no message.
  const onWatch = () =>
    urlOpener
      .openURL(videoTutorial)
      .catch((error) => logHandlerError('HomeOfferDetails', 'onWatchNow', error));
  // The title is cut to one line on narrow screens, so the link's accessibility label repeats it
  // in full.
  return (
    <FlatBox style={s.tutorial}>
      <Image source={homePictures.videoLogo} style={s.tutorialPicture} resizeMode="contain" />
      <Text style={s.tutorialText} numberOfLines={1}>
        How to Complete This Offer Easily
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Watch Now: How to Complete This Offer Easily"
        onPress={onWatch}
        style={({ pressed }) => [s.watchNow, pressed && s.pressed]}
      >
        <Text style={s.watchNowText}>Watch Now</Text>
      </Pressable>
    </FlatBox>
  );
}
