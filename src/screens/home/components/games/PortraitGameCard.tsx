import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { Palette } from '../../../../components/customThemes';
import { wp } from '../../../../components/windowSize';
import type { GameRewardAmounts } from '../../../games/gameRecord';
import {
  hexColorOf,
  pictureOf,
  portraitPictureOf,
  textOf,
  type GameEntry,
} from '../../../games/gameEntry';
import { AddToFavorite } from './AddToFavorite';
import type { OnFavoritePress, OnPlay } from './gameCardTypes';
import { stylesFor } from '../../../../components/useThemedStyles';
import { useGameCardHandlers } from './useGameCardHandlers';

export type PortraitGameCardProps = {
  game: GameEntry;
  gameRewardAmounts: GameRewardAmounts;
  onPlay: OnPlay;
  onFavoritePress: OnFavoritePress;
  /** The selected palette, handed down by the section. */
  palette: Palette;
};

export const PORTRAIT_CARD_WIDTH = wp(22);
const CARD_HEIGHT = PORTRAIT_CARD_WIDTH * 1.75;
const ICON = 16;

/** A tall card: the portrait screenshot, fading into the name at the bottom. */
export const PortraitGameCard = memo(function PortraitGameCard({
  game,
  gameRewardAmounts,
  onPlay,
  onFavoritePress,
  palette,
}: PortraitGameCardProps) {
  const s = stylesFor(portraitGameCardStyles, palette);
  const t = palette;
  const { onCardPress, onHeartPress } = useGameCardHandlers(
    game,
    gameRewardAmounts,
    onPlay,
    onFavoritePress,
  );
  const name = textOf(game.gameName);
  const accent = hexColorOf(game.colorSecondary);
  return (
    // The heart is a sibling of the play button, so a screen reader can reach both.
    <View style={[s.card, accent !== undefined && { borderColor: accent }]}>
      <Pressable
        onPress={onCardPress}
        style={({ pressed }) => [s.press, { opacity: pressed ? 0.8 : 1 }]}
        accessibilityRole="button"
        accessibilityLabel={`Play ${name}`}
      >
        <Image source={portraitPictureOf(game.screens)} style={s.picture} resizeMode="cover" />
        <LinearGradient
          colors={[`${accent ?? '#000000'}00`, t.BACKGROUND_END_COLOR]}
          style={s.shade}
          pointerEvents="none"
        />
        <View style={s.footer}>
          <Image source={pictureOf(game.gameIcon)} style={s.icon} />
          <Text style={s.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </Pressable>
      <AddToFavorite isFavorite={game.userFavorite === true} onFavoritePress={onHeartPress} />
    </View>
  );
});

const portraitGameCardStyles = (t: Palette) =>
  StyleSheet.create({
    card: {
      width: PORTRAIT_CARD_WIDTH,
      height: CARD_HEIGHT,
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
