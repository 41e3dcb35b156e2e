import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { wp } from '../../../../components/windowSize';

import type { GameRewardAmounts } from '../../../../components/play/gameRecord';
import type { GameEntry } from '../../../games/gameEntry';
import type { OnFavoritePress, OnMorePressed, OnPlay } from './gameCardTypes';
import { GameGrid } from './GameGrid';
import { PortraitGameCard } from './PortraitGameCard';

export type PortraitGamesProps = {
  games: GameEntry[];
  totalPortraitGames: number;
  gameRewardAmounts: GameRewardAmounts;
  onPlay: OnPlay;
  onFavoritePress: OnFavoritePress;
  onMorePressed: OnMorePressed;
};

/** Portrait games, four to a row; the last card opens the whole category when more exist. */
export const PortraitGames = memo(function PortraitGames({
  games,
  totalPortraitGames,
  gameRewardAmounts,
  onPlay,
  onFavoritePress,
  onMorePressed,
}: PortraitGamesProps) {
  const onMore = useCallback(() => onMorePressed('portraitGames'), [onMorePressed]);
  return (
    <GameGrid
      title="Play Portrait Games"
      games={games}
      totalGames={totalPortraitGames}
      gameRewardAmounts={gameRewardAmounts}
      onPlay={onPlay}
      onFavoritePress={onFavoritePress}
      onMore={onMore}
      Card={PortraitGameCard}
      gridStyle={portraitGamesStyles.grid}
      testID="portrait-games"
    />
  );
});

const portraitGamesStyles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    // Shares of the width, so four cards fit a row of the box at any phone width.
    columnGap: wp(1),
    rowGap: 5,
    paddingHorizontal: wp(1.25),
    paddingBottom: 10,
  },
});

export default PortraitGames;
