/*
 * Draws one card of a three-column game grid: a 16:9 picture with a one-line name under it, on a
 * tint taken from the game's own colours. The palette is split off from the other props, which go
 * on whole to GameCardFrame; the frame adds the play press and the heart. GameBox hands this
 * component to GameGrid as its Card, so it must keep accepting the shared card props.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CardPicture } from '../../../../components/CardPicture';
import type { Palette } from '../../../../components/customThemes';
import { wp } from '../../../../components/windowSize';
import { textOf } from '../../../../api/answers';
import { pictureOf, tintOf } from '../../../games/gameEntry';
import { stylesFor } from '../../../../components/useThemedStyles';
import { GameCardFrame, type GameCardProps } from './GameCardFrame';

export type BoxGameCardProps = GameCardProps & {
  /** Default: a third of a box row. */
  width?: number;
};

/**
 * Three cards come to 3 × 28.5 = 85.5 of the units wp takes. The grid in GameBox adds two gaps of
 * 6 and a side padding of 8 twice, so a larger share can push the third card onto the next row.
 */
export const BOX_GAME_CARD_WIDTH = wp(28.5);

/** A game of a three-column grid: its landscape picture and name. */
export const BoxGameCard = memo(function BoxGameCard({
  palette,
  width = BOX_GAME_CARD_WIDTH,
  ...card
}: BoxGameCardProps) {
  const s = stylesFor(boxGameCardStyles, palette);
  const t = palette;
  const { game } = card;
  // Used twice: as the visible text and, through the frame, in the spoken "Play" label.
  const name = textOf(game.gameName);
  // The reverse preference of the featured card, so the two rows differ in tint.
  const background = tintOf(
    [game.colorSecondary, game.colorPrimary],
    t.OPACITY_AMOUNT,
    t.GAME_BOX_COLOR,
  );
  return (
    <GameCardFrame {...card} name={name} style={[s.card, { width, backgroundColor: background }]}>
      <CardPicture source={pictureOf(game.wall)} style={s.wall} />
      <Text style={s.name} numberOfLines={1}>
        {name}
      </Text>
    </GameCardFrame>
  );
});

/**
 * The picture's height follows from the card's width: a card 100 wide leaves 90 inside its
 * padding, so the picture is about 51 high.
 */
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
