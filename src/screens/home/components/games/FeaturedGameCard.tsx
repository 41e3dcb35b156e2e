/*
 * Draws a card for the sideways featured row: a square icon above a one-line name, on a background
 * tinted from the game's colours. It reads only the game itself and passes the remaining card
 * props on to GameCardFrame, which handles the play press and the heart. HomeFeaturedGames
 * supplies the palette as a prop.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import type { Palette } from '../../../../components/customThemes';
import { wp } from '../../../../components/windowSize';
import { textOf } from '../../../../api/answers';
import { pictureOf, tintOf } from '../../../games/gameEntry';
import { stylesFor } from '../../../../components/useThemedStyles';
import { GameCardFrame, type GameCardProps } from './GameCardFrame';

export type FeaturedGameCardProps = GameCardProps;

/**
 * Sets the icon's side, the name's width and, with 16 added, the card's width, so changing it
 * resizes all three together.
 */
const ICON = wp(30);

/** A featured game: its square icon and name on its own colour. */
export const FeaturedGameCard = memo(function FeaturedGameCard({
  palette,
  ...card
}: FeaturedGameCardProps) {
  const s = stylesFor(featuredGameCardStyles, palette);
  const t = palette;
  const { game } = card;
  const name = textOf(game.gameName);
  // The primary colour is offered first here; BoxGameCard offers the same pair the other way
  // round.
  const background = tintOf(
    [game.colorPrimary, game.colorSecondary],
    t.OPACITY_AMOUNT,
    t.GAME_BOX_COLOR,
  );
  return (
    <GameCardFrame
      {...card}
      name={name}
      style={[s.card, { backgroundColor: background }]}
      pressStyle={s.press}
    >
      <Image source={pictureOf(game.gameIcon)} style={s.icon} resizeMode="cover" />
      <Text style={s.name} numberOfLines={1}>
        {name}
      </Text>
    </GameCardFrame>
  );
});

/**
 * The extra 16 in the card's width is its padding of 8 on both sides, so the icon fits exactly.
 * The right margin is what separates neighbours, since the list around them sets no gap.
 */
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
