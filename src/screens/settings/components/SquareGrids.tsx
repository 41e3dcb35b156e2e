/*
 * Lays out SETTINGS_TILES as a wrapping grid of picture buttons. It knows nothing of what a tile
 * does: a press reports only the tile's id, and the parent decides what follows, so a new tile is
 * added in the table and handled by the parent.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Palette } from '../../../components/customThemes';
import { HeadingText } from '../../../components/HeadingText';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { wp } from '../../../components/windowSize';
import { SETTINGS_TILES, type TileId } from '../settingsTiles';

type Props = { onPress: (id: TileId) => void };

/** The six tiles, three to a row. */
export function SquareGrids({ onPress }: Props) {
  const s = useThemedStyles(squareGridStyles);
  return (
    <View style={s.grid}>
      {SETTINGS_TILES.map((tile) => (
        <Pressable
          key={tile.id}
          testID={tile.id}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          onPress={() => onPress(tile.id)}
          style={({ pressed }) => [s.tile, { opacity: pressed ? 0.8 : 1 }]}
        >
          <Image source={tile.picture} style={s.picture} accessibilityIgnoresInvertColors />
          <HeadingText style={s.title} numberOfLines={2}>
            {tile.title}
          </HeadingText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three tiles take 3 × 30 = 90 of the grid's wp(95), and a fourth would need 120, so it wraps to
 * the next row. Raising this above 31 leaves room for only two in a row. The value is worked out
 * once, when the module loads.
 */
const TILE = wp(30);

const squareGridStyles = (t: Palette) =>
  StyleSheet.create({
    grid: {
      width: wp(95),
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-evenly',
      rowGap: wp(2.5),
      marginTop: 16,
    },
    tile: {
      width: TILE,
      height: TILE,
      borderRadius: 12,
      backgroundColor: t.BOX_COLOR,
      borderWidth: 1,
      borderColor: t.BOX_BORDER_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 4,
    },
    picture: { width: wp(15), height: wp(15) },
    title: { fontSize: 12, textAlign: 'center', marginTop: 6 },
  });
