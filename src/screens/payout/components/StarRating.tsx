/*
 * Draws a row of pressable stars that keeps the chosen count in its own state and passes it to the
 * parent through onRate. The parent can't set or reset the choice.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useThemedStyles } from '../../../components/useThemedStyles';
import { starRatingStyles } from './starRatingStyles';

export type StarRatingProps = {
  /** The number of stars chosen, 1 to 5. */
  onRate: (stars: number) => void;
};

const STARS = [1, 2, 3, 4, 5];

/** Five stars, none chosen at first; the choice stays drawn, without any rating text. */
export function StarRating({ onRate }: StarRatingProps) {
  const s = useThemedStyles(starRatingStyles);
  // Zero lies below the lowest star, so all are outlines at first. With 3 chosen, stars 1 to 3 are
  // filled.
  const [chosen, setChosen] = useState(0);
  return (
    <View style={s.row} accessibilityLabel="Rating">
      {STARS.map((stars) => (
        <Pressable
          key={stars}
          onPress={() => {
            setChosen(stars);
            // Runs on every press, even on the star already chosen.
            onRate(stars);
          }}
          accessibilityRole="button"
          accessibilityLabel={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
          accessibilityState={{ selected: stars <= chosen }}
          style={({ pressed }) => [s.star, pressed && s.pressed]}
        >
          <Text style={[s.glyph, stars <= chosen && s.chosen]}>{stars <= chosen ? '★' : '☆'}</Text>
        </Pressable>
      ))}
    </View>
  );
}
