import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BoxContainer } from '../../../../components/BoxContainer';
import { usePalette } from '../../../../components/useThemedStyles';
import type { GameRewardAmounts } from '../../../games/gameRecord';
import type { GameEntry } from '../../../games/gameEntry';
import type { OnFavoritePress, OnMorePressed, OnPlay } from './gameCardTypes';
import { GameTitle } from './GameTitle';
import { hiddenCount, MoreTile } from './MoreTile';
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
  const palette = usePalette();
  const onMore = useCallback(() => onMorePressed('portraitGames'), [onMorePressed]);
  const hidden = hiddenCount(totalPortraitGames, games.length);
  const last = games.length - 1;
  return (
    <BoxContainer>
      <GameTitle title="Play Portrait Games" gameRewardAmounts={gameRewardAmounts} />
      <View style={portraitGamesStyles.grid}>
        {games.map((game, index) => (
          <View key={game.gameId}>
            <PortraitGameCard
              game={game}
              gameRewardAmounts={gameRewardAmounts}
              onPlay={onPlay}
              onFavoritePress={onFavoritePress}
              palette={palette}
            />
            {index === last && hidden > 0 && <MoreTile hidden={hidden} onPress={onMore} />}
          </View>
        ))}
      </View>
    </BoxContainer>
  );
});

const portraitGamesStyles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    gap: 5,
    paddingHorizontal: 6,
    paddingBottom: 10,
  },
});

export default PortraitGames;
