import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GameBox } from './GameBox';
import type { OnFavoritePress, OnMorePressed, OnPlay } from './gameCardTypes';
import { HLineWithTitle } from './HLineWithTitle';
import { HomeFeaturedGames } from './HomeFeaturedGames';
import { readHomeGames } from './homeGamesData';
import { PortraitGames } from './PortraitGames';

export type HomeGameContainerProps = {
  /** The home answer's `gamesData`, as it came. */
  gamesData: unknown;
  onPlay: OnPlay;
  onMorePressed: OnMorePressed;
  onFavoritePress: OnFavoritePress;
};

/** The home screen's game sections: featured, recommended, portrait and favourite games. */
export const HomeGameContainer = memo(function HomeGameContainer({
  gamesData,
  onPlay,
  onMorePressed,
  onFavoritePress,
}: HomeGameContainerProps) {
  const home = useMemo(() => readHomeGames(gamesData), [gamesData]);
  if (!home.hasGames) return null;
  return (
    <View style={homeGameContainerStyles.parent}>
      <HLineWithTitle title=" No Downloads, Play Games & Earn Tokens!" />
      {home.featuredGames.length > 0 && (
        <HomeFeaturedGames
          games={home.featuredGames}
          gameRewardAmounts={home.featuredAmounts}
          onPlay={onPlay}
          onFavoritePress={onFavoritePress}
        />
      )}
      {home.recommendedGames.length > 0 && (
        <GameBox
          title="Recommended Games 🏆"
          games={home.recommendedGames}
          totalGames={home.totalGames}
          gameRewardAmounts={home.allAmounts}
          onPlay={onPlay}
          onFavoritePress={onFavoritePress}
          onMorePressed={onMorePressed}
        />
      )}
      {home.portraitGames.length > 0 && (
        <PortraitGames
          games={home.portraitGames}
          totalPortraitGames={home.totalPortraitGames}
          gameRewardAmounts={home.portraitAmounts}
          onPlay={onPlay}
          onFavoritePress={onFavoritePress}
          onMorePressed={onMorePressed}
        />
      )}
      <GameBox
        title="Your Favorite Games 💖"
        games={home.favoriteGames}
        totalGames={home.totalFavGames}
        gameRewardAmounts={home.favoriteAmounts}
        isFavorites
        onPlay={onPlay}
        onFavoritePress={onFavoritePress}
        onMorePressed={onMorePressed}
      />
    </View>
  );
});

const homeGameContainerStyles = StyleSheet.create({
  parent: { alignItems: 'center', gap: 10 },
});

export default HomeGameContainer;
