import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../../../../components/customThemes';
import { wp } from '../../../../components/windowSize';
import type { GameRewardAmounts } from '../../../games/gameRecord';
import { pictureOf, textOf, tintOf, type GameEntry } from '../../../games/gameEntry';
import { AddToFavorite } from './AddToFavorite';
import type { OnFavoritePress, OnPlay } from './gameCardTypes';
import { stylesFor } from '../../../../components/useThemedStyles';
import { useGameCardHandlers } from './useGameCardHandlers';

export type FeaturedGameCardProps = {
  game: GameEntry;
  gameRewardAmounts: GameRewardAmounts;
  onPlay: OnPlay;
  onFavoritePress: OnFavoritePress;
  /** The selected palette, handed down by the section. */
  palette: Palette;
};

const ICON = wp(30);

/** A featured game: its square icon and name on its own colour. */
export const FeaturedGameCard = memo(function FeaturedGameCard({
  game,
  gameRewardAmounts,
  onPlay,
  onFavoritePress,
  palette,
}: FeaturedGameCardProps) {
  const s = stylesFor(featuredGameCardStyles, palette);
  const t = palette;
  const { onCardPress, onHeartPress } = useGameCardHandlers(
    game,
    gameRewardAmounts,
    onPlay,
    onFavoritePress,
  );
  const name = textOf(game.gameName);
  const background = tintOf(
    [game.colorPrimary, game.colorSecondary],
    t.OPACITY_AMOUNT,
    t.GAME_BOX_COLOR,
  );
  return (
    // The heart is a sibling of the play button, so a screen reader can reach both.
    <View style={[s.card, { backgroundColor: background }]}>
      <Pressable
        onPress={onCardPress}
        style={({ pressed }) => [s.press, { opacity: pressed ? 0.8 : 1 }]}
        accessibilityRole="button"
        accessibilityLabel={`Play ${name}`}
      >
        <Image source={pictureOf(game.gameIcon)} style={s.icon} resizeMode="cover" />
        <Text style={s.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      <AddToFavorite isFavorite={game.userFavorite === true} onFavoritePress={onHeartPress} />
    </View>
  );
});

const featuredGameCardStyles = (t: Palette) =>
  StyleSheet.create({
    card: {
      width: ICON + 16,
      padding: 8,
      marginRight: 10,
      borderRadius: 12,
    },
    press: { alignItems: 'center' },
    icon: { width: ICON, height: ICON, borderRadius: 10, backgroundColor: t.GAME_BOX_COLOR },
    name: {
      width: ICON,
      marginTop: 6,
      fontSize: 12,
      fontWeight: '600',
      textAlign: 'center',
      color: t.FONT_COLOR,
    },
  });

export default FeaturedGameCard;
