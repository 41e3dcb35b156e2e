/*
 * Shows one category of games as a titled box, used for both ordinary categories and the
 * favourites. It adds two things to GameGrid, which does the layout: the choice of category that
 * "More" opens, and a text in place of the grid when there are no favourites. Card presses and
 * heart presses pass straight through to the cards.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BoxContainer } from '../../../../components/BoxContainer';
import type { Palette } from '../../../../components/customThemes';
import { HeadingText } from '../../../../components/HeadingText';
import { useThemedStyles } from '../../../../components/useThemedStyles';
import type { GameRewardAmounts } from '../../../../components/play/gameRecord';
import type { GameEntry } from '../../../games/gameEntry';
import { BoxGameCard } from './BoxGameCard';
import type { OnFavoritePress, OnMorePressed, OnPlay } from './gameCardTypes';
import { GameGrid } from './GameGrid';

export type GameBoxProps = {
  title: string;
  games: GameEntry[];
  /** How many games the category has; more than shown puts a "More" tile on the last card. */
  totalGames: unknown;
  gameRewardAmounts: GameRewardAmounts;
  /** The favourites box: its own empty text, and its "More" opens the favourites. */
  isFavorites?: boolean;
  onPlay: OnPlay;
  onFavoritePress: OnFavoritePress;
  onMorePressed: OnMorePressed;
};

/**
 * Shown only for an empty favourites box. Any other empty list still goes to GameGrid, which then
 * draws the title without cards.
 */
export const NO_FAVORITES_TEXT = "You Don't Have Any Favorite Games!";

/** A box of games, three to a row. */
export const GameBox = memo(function GameBox({
  title,
  games,
  totalGames,
  gameRewardAmounts,
  isFavorites = false,
  onPlay,
  onFavoritePress,
  onMorePressed,
}: GameBoxProps) {
  const s = useThemedStyles(gameBoxStyles);
  // Turns the grid's argument-free `onMore` into a category key, so the parent can serve every box
  // with one handler. This hook has to stay above the early return below, because React needs the
  // same hooks to run on each render.
  const onMore = useCallback(
    () => onMorePressed(isFavorites ? 'favoriteGames' : 'recommendedGames'),
    [isFavorites, onMorePressed],
  );

  if (isFavorites && games.length === 0) {
    return (
      <BoxContainer>
        <HeadingText accessibilityRole="header" style={s.plainTitle}>
          {title}
        </HeadingText>
        <Text style={s.empty}>{NO_FAVORITES_TEXT}</Text>
      </BoxContainer>
    );
  }

  // `totalGames` goes on unchecked; the grid counts anything but a finite number as nothing
  // hidden. With 9 games shown and a total of 40, the last card is covered by a tile for 31 more.
  return (
    <GameGrid
      title={title}
      games={games}
      totalGames={totalGames}
      gameRewardAmounts={gameRewardAmounts}
      onPlay={onPlay}
      onFavoritePress={onFavoritePress}
      onMore={onMore}
      Card={BoxGameCard}
      gridStyle={s.grid}
    />
  );
});

const gameBoxStyles = (t: Palette) =>
  StyleSheet.create({
    plainTitle: { fontSize: 13, paddingHorizontal: 10, paddingVertical: 8 },
    empty: {
      color: t.FONT_COLOR,
      fontSize: 13,
      textAlign: 'center',
      paddingTop: 6,
      paddingBottom: 18,
    },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-start',
      gap: 6,
      paddingHorizontal: 8,
      paddingBottom: 10,
    },
  });

export default GameBox;
