/*
 * Turns a numeric rating into five star glyphs that a screen reader meets as one labelled image.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePalette } from '../../../../components/useThemedStyles';

/**
 * Counted from 1, so `star <= filled` colours exactly `filled` stars: 3.6 rounds to 4, and stars 1
 * to 4 turn gold.
 */
const STARS = [1, 2, 3, 4, 5];
const GOLD = '#FFC83D';

/** Filled stars out of five; a fractional rating is rounded to the nearest whole star. */
export const filledStars = (rating: number) =>
  Number.isFinite(rating) ? Math.min(5, Math.max(0, Math.round(rating))) : 0;

export type RatingStarsProps = { rating: number; size?: number };

/** A read-only row of five stars. */
export const RatingStars = memo(function RatingStars({ rating, size = 10 }: RatingStarsProps) {
  const t = usePalette();
  // Shared by the label and the colours, so they agree. A rating of 7 gives 5; NaN and Infinity
  // give 0.
  const filled = filledStars(rating);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${filled} of 5`}
    >
      {STARS.map((star) => (
        <Text
          key={star}
          style={[
            styles.star,
            { fontSize: size, lineHeight: size + 2 },
            { color: star <= filled ? GOLD : t.HR_LINE_COLOR },
          ]}
        >
          ★
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 1 },
  star: { includeFontPadding: false },
});
