/*
 * Draws the featured games as a horizontally scrolling list under a shared title. Unlike the grid
 * sections it takes no total count, so what it gets is all it offers. The palette is read once
 * here and handed to each card, together with the reward amounts that apply to the whole row.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BoxContainer } from '../../../../components/BoxContainer';
import { usePalette } from '../../../../components/useThemedStyles';
import type { GameRewardAmounts } from '../../../../components/play/gameRecord';
import type { GameEntry } from '../../../games/gameEntry';
import { FeaturedGameCard } from './FeaturedGameCard';
import type { OnFavoritePress, OnPlay } from './gameCardTypes';
import { GameTitle } from './GameTitle';

export type HomeFeaturedGamesProps = {
  games: GameEntry[];
  gameRewardAmounts: GameRewardAmounts;
  onPlay: OnPlay;
  onFavoritePress: OnFavoritePress;
};

/**
 * Kept outside the component so its identity never changes. Game ids must be unique within the
 * row, since FlatList uses them as keys.
 */
const keyOf = (game: GameEntry) => game.gameId;

/** One sideways row of featured games, without a "More" tile. */
export const HomeFeaturedGames = memo(function HomeFeaturedGames({
  games,
  gameRewardAmounts,
  onPlay,
  onFavoritePress,
}: HomeFeaturedGamesProps) {
  const palette = usePalette();
  // Stable until one of its inputs changes, so a redraw with the same props does not make FlatList
  // render its rows again. The palette is a dependency because a theme change has to reach the
  // cards.
  const renderItem = useCallback<ListRenderItem<GameEntry>>(
    ({ item }) => (
      <FeaturedGameCard
        game={item}
        gameRewardAmounts={gameRewardAmounts}
        onPlay={onPlay}
        onFavoritePress={onFavoritePress}
        palette={palette}
      />
    ),
    [gameRewardAmounts, onPlay, onFavoritePress, palette],
  );
  return (
    <BoxContainer>
      <GameTitle title="Featured Games 🔥" gameRewardAmounts={gameRewardAmounts} />
      <View style={homeFeaturedGamesStyles.row}>
        <FlatList
          horizontal
          data={games}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={homeFeaturedGamesStyles.content}
        />
      </View>
    </BoxContainer>
  );
});

const homeFeaturedGamesStyles = StyleSheet.create({
  row: { width: '100%', paddingBottom: 10 },
  content: { paddingHorizontal: 10 },
});

export default HomeFeaturedGames;
