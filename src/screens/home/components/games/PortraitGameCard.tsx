/*
 * Draws a tall game card in layers: a screenshot, a gradient over the lower half, then a small
 * round icon with the name on top. The game's secondary colour, when usable, tints both the border
 * and the start of the gradient. PortraitGames passes this component to GameGrid, and
 * GameCardFrame supplies the play press around the layers and the heart beside them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { CardPicture } from '../../../../components/CardPicture';
import type { Palette } from '../../../../components/customThemes';
import { wp } from '../../../../components/windowSize';
import { textOf } from '../../../../api/answers';
import { hexColorOf, pictureOf, portraitPictureOf } from '../../../games/gameEntry';
import { stylesFor } from '../../../../components/useThemedStyles';
import { GameCardFrame, type GameCardProps } from './GameCardFrame';

export type PortraitGameCardProps = GameCardProps;

/**
 * Four cards take 88 of wp's units; with three gaps of 1 and a padding of 1.25 on both sides from
 * PortraitGames, a row needs 93.5. Widening the card eats into the 6.5 left over.
 */
export const PORTRAIT_CARD_WIDTH = wp(22);
export const PORTRAIT_CARD_HEIGHT = PORTRAIT_CARD_WIDTH * 1.75;
const ICON = 16;

/** A tall card: the portrait screenshot, fading into the name at the bottom. */
export const PortraitGameCard = memo(function PortraitGameCard({
  palette,
  ...card
}: PortraitGameCardProps) {
  const s = stylesFor(portraitGameCardStyles, palette);
  const t = palette;
  const { game } = card;
  const name = textOf(game.gameName);
  // Undefined when the game has no usable colour; the border then keeps the palette's colour and
  // the gradient starts from black.
  const accent = hexColorOf(game.colorSecondary);
  // Adding "00" as the alpha makes the gradient start fully transparent, which needs the accent in
  // six-digit form: #112233 becomes #11223300. The layers are drawn in the order written, so the
  // footer has to come after the gradient to stay readable. The gradient ignores touches, leaving
  // them to the play button.
  return (
    <GameCardFrame
      {...card}
      name={name}
      style={[s.card, accent !== undefined && { borderColor: accent }]}
      pressStyle={s.press}
    >
      <CardPicture source={portraitPictureOf(game.screens)} style={s.picture} />
      <LinearGradient
        colors={[`${accent ?? '#000000'}00`, t.BACKGROUND_END_COLOR]}
        style={s.shade}
        pointerEvents="none"
      />
      <View style={s.footer}>
        <CardPicture source={pictureOf(game.gameIcon)} style={s.icon} />
        <Text style={s.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </GameCardFrame>
  );
});

/**
 * The press area fills the card because the picture's 85% and the gradient's 50% are shares of its
 * height. The picture ends above the bottom edge, where the card's own background shows behind the
 * footer.
 */
const portraitGameCardStyles = (t: Palette) =>
  StyleSheet.create({
    card: {
      width: PORTRAIT_CARD_WIDTH,
      height: PORTRAIT_CARD_HEIGHT,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: t.BOX_BORDER_COLOR,
      backgroundColor: t.BACKGROUND_END_COLOR,
      overflow: 'hidden',
    },
    press: { width: '100%', height: '100%' },
    picture: { width: '100%', height: '85%' },
    shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
    footer: {
      position: 'absolute',
      left: 4,
      right: 4,
      bottom: 4,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 3,
    },
    icon: {
      width: ICON,
      height: ICON,
      borderRadius: ICON / 2,
      backgroundColor: t.GAME_BOX_COLOR,
    },
    name: { flex: 1, fontSize: 9, fontWeight: '600', color: t.FONT_COLOR },
  });

export default PortraitGameCard;
