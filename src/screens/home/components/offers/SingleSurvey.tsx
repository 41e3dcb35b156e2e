/*
 * Draws one survey as a pressable card with a picture, payout, length in minutes and rating stars.
 * Real surveys and fillers share the layout and differ in picture source, dimming, test id and
 * whether a tap reaches the parent.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { SurveyRecord } from '@zintora/protocol';

import { useThemedStyles } from '../../../../components/useThemedStyles';
import { isPlaceholder, type HomeSurvey } from '../../homeData';
import { CoinPayout, wholeTokens } from './CoinPayout';
import { offerPictures } from './offerPictures';
import { offerSectionStyles } from './offerSectionStyles';
import { RatingStars } from './RatingStars';

export type SingleSurveyProps = {
  item: HomeSurvey;
  onPress: (survey: SurveyRecord) => void;
};

/**
 * Picks from three sources: a filler's own bundled icon, a survey's remote picture, or the shared
 * treasure picture. The filler test comes first because a filler has no `imgUrl` to look at.
 */
const pictureOf = (item: HomeSurvey) => {
  if (isPlaceholder(item)) return item.icon;
  return item.imgUrl !== '' ? { uri: item.imgUrl } : offerPictures.treasureSurvey;
};

/** One survey card of a home section; a filler or a taken survey is dimmed and cannot be tapped. */
export const SingleSurvey = memo(function SingleSurvey({ item, onPress }: SingleSurveyProps) {
  const s = useThemedStyles(offerSectionStyles);
  const filler = isPlaceholder(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Survey, ${wholeTokens(item.payout)} tokens, ${item.loi} Minutes`}
      accessibilityState={{ disabled: filler }}
      disabled={filler}
      onPress={() => {
        // Narrows the item to a `SurveyRecord` before handing it on, as fillers lack the survey's
        // page. `disabled` already stops the press on a filler.
        if (!isPlaceholder(item)) onPress(item);
      }}
      style={({ pressed }) => [s.card, filler && s.dummy, pressed && s.pressed]}
      testID={filler ? 'survey-placeholder' : 'survey-card'}
    >
      <Image source={pictureOf(item)} style={s.picture} accessible={false} />
      <CoinPayout payout={item.payout} playsOnce={filler} />
      <View style={s.minutesRow}>
        <Image source={offerPictures.clock} style={s.clock} accessible={false} />
        <Text style={s.minutes}>{`${item.loi} Minutes`}</Text>
      </View>
      <RatingStars rating={item.statistics_rating_avg} />
    </Pressable>
  );
});
