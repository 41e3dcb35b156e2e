import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export type AddToFavoriteProps = {
  isFavorite: boolean;
  onFavoritePress: () => void;
  /** Size of the heart; default 12. */
  size?: number;
};

const HEART_COLOR = '#F87070';
const CIRCLE = 20;
// A finger needs 48 × 48; the drawn circle stays small.
export const HIT_SLOP = (48 - CIRCLE) / 2;

/** The heart in a card's top right corner. */
export const AddToFavorite = memo(function AddToFavorite({
  isFavorite,
  onFavoritePress,
  size = 12,
}: AddToFavoriteProps) {
  return (
    <Pressable
      onPress={onFavoritePress}
      hitSlop={HIT_SLOP}
      style={addToFavoriteStyles.circle}
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
      accessibilityState={{ selected: isFavorite }}
    >
      <Text style={[addToFavoriteStyles.heart, { fontSize: size, lineHeight: size + 2 }]}>
        {isFavorite ? '\u2665' : '\u2661'}
      </Text>
    </Pressable>
  );
});

const addToFavoriteStyles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 4,
    right: 4,
    zIndex: 2,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  heart: { color: HEART_COLOR, textAlign: 'center' },
});

export default AddToFavorite;
