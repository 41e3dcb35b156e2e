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

export type BoxGameCardProps = {
  game: GameEntry;
  gameRewardAmounts: GameRewardAmounts;
  onPlay: OnPlay;
  onFavoritePress: OnFavoritePress;
  /** The selected palette, handed down by the section. */
  palette: Palette;
  /** Default: a third of a box row. */
  width?: number;
};

export const BOX_GAME_CARD_WIDTH = wp(28.5);

/** A game of a three-column grid: its landscape picture and name. */
export const BoxGameCard = memo(function BoxGameCard({
  game,
  gameRewardAmounts,
  onPlay,
  onFavoritePress,
  palette,
  width = BOX_GAME_CARD_WIDTH,
}: BoxGameCardProps) {
  const s = stylesFor(boxGameCardStyles, palette);
  const t = palette;
  const { onCardPress, onHeartPress } = useGameCardHandlers(
    game,
    gameRewardAmounts,
    onPlay,
    onFavoritePress,
  );
  const name = textOf(game.gameName);
  // The reverse preference of the featured card, so the two rows differ in tint.
  const background = tintOf(
    [game.colorSecondary, game.colorPrimary],
    t.OPACITY_AMOUNT,
    t.GAME_BOX_COLOR,
  );
  return (
    // The heart is a sibling of the play button, so a screen reader can reach both.
    <View style={[s.card, { width, backgroundColor: background }]}>
      <Pressable
        onPress={onCardPress}
        style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
        accessibilityRole="button"
        accessibilityLabel={`Play ${name}`}
      >
        <Image source={pictureOf(game.wall)} style={s.wall} resizeMode="cover" />
        <Text style={s.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      <AddToFavorite isFavorite={game.userFavorite === true} onFavoritePress={onHeartPress} />
    </View>
  );
});

const boxGameCardStyles = (t: Palette) =>
  StyleSheet.create({
    card: { padding: 5, borderRadius: 10, overflow: 'hidden' },
    wall: {
      width: '100%',
      aspectRatio: 16 / 9,
      borderRadius: 8,
      backgroundColor: t.GAME_BOX_COLOR,
    },
    name: {
      marginTop: 5,
      fontSize: 11,
      fontWeight: '600',
      textAlign: 'center',
      color: t.FONT_COLOR,
    },
  });

export default BoxGameCard;
