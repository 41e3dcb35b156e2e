import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type AddToFavoriteProps = {
  isFavorite: boolean;
  onFavoritePress: () => void;
  /** Size of the heart; default 12. */
  size?: number;
};

const HEART_COLOR = '#F87070';
const CIRCLE = 20;
const TARGET = 48;
const INSET = 4;

/** The heart in a card's top right corner. */
/** What the heart says it does, for screen readers. */
export const favoriteLabel = (isFavorite: boolean) =>
  isFavorite ? 'Remove from favourites' : 'Add to favourites';

export const AddToFavorite = memo(function AddToFavorite({
  isFavorite,
  onFavoritePress,
  size = 12,
}: AddToFavoriteProps) {
  return (
    // The press area is 48 × 48 in the card's corner, the circle drawn in its corner as before:
    // a finger-sized target on every platform without a bigger drawing.
    <Pressable
      onPress={onFavoritePress}
      style={addToFavoriteStyles.target}
      accessibilityRole="button"
      accessibilityLabel={favoriteLabel(isFavorite)}
      accessibilityState={{ selected: isFavorite }}
    >
      <View style={addToFavoriteStyles.circle}>
        <Text style={[addToFavoriteStyles.heart, { fontSize: size, lineHeight: size + 2 }]}>
          {isFavorite ? '\u2665' : '\u2661'}
        </Text>
      </View>
    </Pressable>
  );
});

const addToFavoriteStyles = StyleSheet.create({
  target: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 2,
    width: TARGET,
    height: TARGET,
    alignItems: 'flex-end',
    padding: INSET,
  },
  circle: {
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
