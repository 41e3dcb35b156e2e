import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Palette } from '../../../../components/customThemes';
import type { GameRewardAmounts } from '../../../../components/play/gameRecord';
import type { GameEntry } from '../../../games/gameEntry';
import { AddToFavorite } from './AddToFavorite';
import type { OnFavoritePress, OnPlay } from './gameCardTypes';
import { useGameCardHandlers } from './useGameCardHandlers';

/** What every game card takes; a section hands down its palette so cards skip app-state redraws. */
export type GameCardProps = {
  game: GameEntry;
  gameRewardAmounts: GameRewardAmounts;
  onPlay: OnPlay;
  onFavoritePress: OnFavoritePress;
  /** The selected palette, handed down by the section. */
  palette: Palette;
};

type GameCardFrameProps = Omit<GameCardProps, 'palette'> & {
  /** The game's shown name, also read out as "Play {name}". */
  name: string;
  style: StyleProp<ViewStyle>;
  pressStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A card's frame: the play button around the card's own look, and the heart beside it. */
export function GameCardFrame({
  game,
  gameRewardAmounts,
  onPlay,
  onFavoritePress,
  name,
  style,
  pressStyle,
  children,
}: GameCardFrameProps) {
  const { onCardPress, onHeartPress } = useGameCardHandlers(
    game,
    gameRewardAmounts,
    onPlay,
    onFavoritePress,
  );
  return (
    // The heart is a sibling of the play button, so a screen reader can reach both.
    <View style={style}>
      <Pressable
        onPress={onCardPress}
        style={({ pressed }) => [pressStyle, { opacity: pressed ? 0.8 : 1 }]}
        accessibilityRole="button"
        accessibilityLabel={`Play ${name}`}
      >
        {children}
      </Pressable>
      <AddToFavorite isFavorite={game.userFavorite === true} onFavoritePress={onHeartPress} />
    </View>
  );
}
