/*
 * Splits the games part of the home data into its sections and gives each one its list, total and
 * reward amounts. A turn counter gates the later sections so that they join the first one step by
 * step. The press handlers are shared by the sections and passed down untouched.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_REWARD_PAIR, type HomeGamesData } from '@zintora/protocol';

import { useMountInTurns } from '../../../../components/overlay/useMountInTurns';
import { GameBox } from './GameBox';
import type { OnFavoritePress, OnMorePressed, OnPlay } from './gameCardTypes';
import { HLineWithTitle } from './HLineWithTitle';
import { HomeFeaturedGames } from './HomeFeaturedGames';
import { PortraitGames } from './PortraitGames';

export type HomeGameContainerProps = {
  /** The home answer's `gamesData`, as read. */
  gamesData: HomeGamesData;
  onPlay: OnPlay;
  onMorePressed: OnMorePressed;
  onFavoritePress: OnFavoritePress;
};

/**
 * The home screen's game sections: featured, recommended, portrait and favourite games, mounted
 * one per turn (each is a few dozen cards).
 */
export const HomeGameContainer = memo(function HomeGameContainer({
  gamesData,
  onPlay,
  onMorePressed,
  onFavoritePress,
}: HomeGameContainerProps) {
  // Called before the early return so that the hook runs on each render, with or without games.
  // The count is compared with fixed positions below: recommended needs 2, portrait 3 and
  // favourites 4. An empty section still uses up its turn.
  const mounted = useMountInTurns(GAME_SECTIONS);
  // Without games nothing is drawn at all, including the heading line and the favourites box.
  if (!gamesData.hasGames) return null;
  const { games, gameRewardAmounts: amounts } = gamesData;
  // Each section falls back to the default pair on its own when its amounts are null or undefined.
  // Favourites is the one section without a length check, because GameBox has a text for the empty
  // case.
  return (
    <View style={homeGameContainerStyles.parent}>
      <HLineWithTitle title=" No Downloads, Play Games & Earn Tokens!" />
      {games.featuredGames.length > 0 && (
        <HomeFeaturedGames
          games={games.featuredGames}
          gameRewardAmounts={amounts.featuredGames ?? DEFAULT_REWARD_PAIR}
          onPlay={onPlay}
          onFavoritePress={onFavoritePress}
        />
      )}
      {mounted > 1 && games.gamezop.length > 0 && (
        <GameBox
          title="Recommended Games 🏆"
          games={games.gamezop}
          totalGames={gamesData.totalGames}
          gameRewardAmounts={amounts.allGames ?? DEFAULT_REWARD_PAIR}
          onPlay={onPlay}
          onFavoritePress={onFavoritePress}
          onMorePressed={onMorePressed}
        />
      )}
      {mounted > 2 && games.portraitGames.length > 0 && (
        <PortraitGames
          games={games.portraitGames}
          totalPortraitGames={gamesData.totalPortraitGames}
          gameRewardAmounts={amounts.portraitGames ?? DEFAULT_REWARD_PAIR}
          onPlay={onPlay}
          onFavoritePress={onFavoritePress}
          onMorePressed={onMorePressed}
        />
      )}
      {mounted > 3 && (
        <GameBox
          title="Your Favorite Games 💖"
          games={games.userFavoriteGames}
          totalGames={gamesData.totalFavGames}
          gameRewardAmounts={amounts.favoriteGames ?? DEFAULT_REWARD_PAIR}
          isFavorites
          onPlay={onPlay}
          onFavoritePress={onFavoritePress}
          onMorePressed={onMorePressed}
        />
      )}
    </View>
  );
});

/**
 * Must equal the highest position tested above plus one: with 3, `mounted > 3` could not come true
 * and the favourites would stay away.
 */
const GAME_SECTIONS = 4;

const homeGameContainerStyles = StyleSheet.create({
  parent: { alignItems: 'center', gap: 10 },
});

export default HomeGameContainer;
