/*
 * Draws one survey as a pressable card. Reward, length and rating are each turned into a display
 * value once per render, and the same values feed both the visible parts and the accessibility
 * label, so the two cannot disagree. The card is memoised with a shallow prop comparison and
 * passes its own record to `onPress`; a list can therefore give every card one stable handler and
 * spare unchanged cards a render.
 */
import type { SurveyRecord } from '@zintora/protocol';
import { memo } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { tokenCoinAnimation } from '../../assets/animations';
import { LottieView } from '../LottieView';
import { useThemedStyles } from '../useThemedStyles';
import { CARD_WIDTH } from './cardGridStyles';
import { surveyCardStyles } from './surveyCardStyles';
import { surveyPictures } from './surveyPictures';

export type SurveyCardProps = {
  survey: SurveyRecord;
  onPress: (survey: SurveyRecord) => void;
  /** Default 30 % of the screen width. */
  width?: number;
  /** A filler card: dimmed, its coin turns once, and it cannot be tapped. */
  isPlaceholder?: boolean;
  /** Drawn instead of the survey's own picture (a filler's). */
  picture?: ImageSourcePropType;
};

/**
 * Positions compared with the filled count: at 3, positions 1 to 3 are filled and 4 and 5 keep the
 * empty colour.
 */
const STARS = [1, 2, 3, 4, 5];

/** Filled stars of a rating: a fraction rounds to the nearest whole star, within 0 to 5. */
export const filledStars = (rating: number) =>
  Math.min(5, Math.max(0, Math.round(Number.isFinite(rating) ? rating : 0)));

/**
 * Rounds down, so a card does not promise more than the record holds: 87.9 reads 87. NaN and
 * infinite payouts read 0.
 */
export const surveyPayoutText = (payout: number) =>
  String(Number.isFinite(payout) ? Math.floor(payout) : 0);

/** One survey: picture, reward, length and rating. */
export const SurveyCard = memo(function SurveyCard({
  survey,
  onPress,
  width = CARD_WIDTH,
  isPlaceholder = false,
  picture,
}: SurveyCardProps) {
  const s = useThemedStyles(surveyCardStyles);
  const stars = filledStars(survey.statistics_rating_avg);
  const payout = surveyPayoutText(survey.payout);
  // The unit has no singular form, so a `loi` of 1 reads "1 Minutes", in the spoken label too.
  const minutes = `${survey.loi} Minutes`;
  // Precedence: the caller's `picture`, then the survey's own address, then the bundled image,
  // chosen when `imgUrl` is the empty string.
  const source =
    picture ?? (survey.imgUrl !== '' ? { uri: survey.imgUrl } : surveyPictures.treasureSurvey);
  return (
    <Pressable
      onPress={() => onPress(survey)}
      disabled={isPlaceholder}
      accessibilityRole="button"
      accessibilityState={{ disabled: isPlaceholder }}
      accessibilityLabel={`Survey, ${payout} tokens, ${minutes}, rated ${stars} of 5`}
      style={({ pressed }) => [
        s.card,
        { width },
        isPlaceholder && s.placeholder,
        pressed && s.pressed,
      ]}
    >
      <Image source={source} style={s.picture} resizeMode="contain" testID="survey-picture" />
      <View style={s.reward}>
        <View style={s.coin}>
          <LottieView source={tokenCoinAnimation} autoPlay loop={!isPlaceholder} style={s.coin} />
        </View>
        <Text style={s.payout}>{payout}</Text>
      </View>
      <View style={s.length}>
        <Image source={surveyPictures.clock} style={s.clock} />
        <Text style={s.minutes} numberOfLines={1}>
          {minutes}
        </Text>
      </View>
      <View style={s.stars} testID="survey-stars">
        {STARS.map((n) => (
          <Text key={n} style={[s.star, n <= stars && s.filled]}>
            ★
          </Text>
        ))}
      </View>
    </Pressable>
  );
});
