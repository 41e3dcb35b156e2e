/*
 * Draws one game category as a grid that grows page by page, and joins its cards to playing and
 * favouriting. The category is fixed when the screen mounts; a game carried by a notification is
 * started first, then the first page is loaded. Both request hooks go through useScreenRequests,
 * so page loads, play and favourite toggles share one frame for ParentScreen. A favourite's answer
 * updates the shown list and the cache with the same value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  DEFAULT_REWARD_PAIR,
  GAME_TYPE_REWARD_SECTION,
  GAME_TYPES,
  type GameEntry,
  type GameType,
} from '@zintora/protocol';

import { textOf } from '../../api/answers';
import {
  favoriteToggleEndpoint,
  gameEntryOf,
  isFavoriteAfter,
  type FavoriteToggle,
} from '../../api/answers/games';
import { useApiGet } from '../../api/useApiGet';
import { useApiPost } from '../../api/useApiPost';
import type { StackParamList, StackScreenProps } from '../../state/navigation/types';
import { BottomLoader } from '../../components/BottomLoader';
import { ParentScreen } from '../../components/ParentScreen';
import { usePalette, useThemedStyles } from '../../components/useThemedStyles';
import { flipFavorite, useCachedFavorites } from '../home/components/games/favorites';
import type { OnFavoritePress } from '../home/components/games/gameCardTypes';
import { GameTitle } from '../home/components/games/GameTitle';
import { GamePlayOverlays } from '../../components/play/GamePlayOverlays';
import { logHandlerError } from '../../api/logHandlerError';
import { gameHomeStyles } from './gameHomeStyles';
import { rewardAmountsOf } from '../../components/play/gameRecord';
import { GridCard } from './GridCard';
import { useGamePages } from './useGamePages';
import { useGamePlay } from '../../components/play/useGamePlay';
import { CatalogueGrid } from './CatalogueGrid';
import { useScreenRequests } from '../../components/useScreenRequests';
import { useToast } from '../../components/useToast';

const TITLES: Record<GameType, string> = {
  portraitGames: 'Play Portrait & Earn Tokens ',
  recommendedGames: 'Play Free! & Earn Tokens',
  favoriteGames: 'Fav Games, Play & Earn Tokens',
};

// The category arrives from navigation, a push payload among others, and ends up in a request
// path: only the three known names are used.
const gameTypeOf = (value: unknown): GameType =>
  GAME_TYPES.find((type) => type === value) ?? 'recommendedGames';

/** The paged grid of one game category, cached for the run (favourites excepted). */
export function GameHome({ route }: StackScreenProps<'GameHome'>) {
  // What the screen was opened with; later changes of the parameters start nothing.
  const [params] = useState<Partial<StackParamList['GameHome']>>(() => route.params ?? {});
  // A missing or unknown category becomes 'recommendedGames'. It is held in state, so another
  // category needs a new mount, not just new parameters.
  const [gameType] = useState(() => gameTypeOf(params.gameType));
  const isPortrait = gameType === 'portraitGames';
  // Four columns go with portrait cards and three with box cards; gridCardSize also reads 4 as
  // portrait, so the two must change together.
  const columns = isPortrait ? 4 : 3;
  const s = useThemedStyles(gameHomeStyles);
  const palette = usePalette();
  const updateCachedFavorite = useCachedFavorites();

  const get = useApiGet();
  const post = useApiPost();
  const { getDataFromDB, postDataToDB, reportFailure, frame } = useScreenRequests(get, post);
  const { showToast, toastFrame } = useToast();
  const play = useGamePlay({ owner: 'GameHome', postDataToDB, reportFailure, showToast });
  const pages = useGamePages(gameType, getDataFromDB);
  const { games, setGames, loadFirstPage } = pages;
  const { onPlay } = play;

  // The effect below runs again whenever onPlay or loadFirstPage gets a new identity. Without this
  // flag such a rerun would start the notified game a second time and ask for the first page
  // again.
  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    // Only a literal true counts, not the string 'true'. When gameEntryOf gives null, the screen
    // goes straight on to the grid.
    const game = params.isNotification === true ? gameEntryOf(params.gameData) : null;
    if (game) {
      // The reward pair is read from the raw payload, not from the entry gameEntryOf made of it.
      const pair = rewardAmountsOf(params.gameData?.gameRewardAmounts);
      onPlay(game.gameId, game.gameUrl, textOf(game.gameProvider), pair, textOf(game.gameName));
    }
    loadFirstPage();
  }, [params, onPlay, loadFirstPage]);

  const onFavoritePress = useCallback<OnFavoritePress>(
    (gameId) => {
      postDataToDB(favoriteToggleEndpoint, { data: gameId }, (toggle?: FavoriteToggle) => {
        try {
          // Only what the server took is shown; a failure leaves the lists and shows itself.
          if (toggle === undefined) return;
          if (toggle.message !== undefined) showToast(toggle.message);
          // The heart shows what the server now holds, which a stale cache may not have known.
          const isFavorite = isFavoriteAfter(toggle, gameId);
          // The updater form works on the list as it stands when the answer arrives, so a page
          // appended in the meantime is kept. The last argument is true in the favourites
          // category, where a game that is no longer a favourite leaves the grid.
          setGames((shown) =>
            flipFavorite(shown, gameId, isFavorite, gameType === 'favoriteGames'),
          );
          updateCachedFavorite(gameId, isFavorite);
        } catch (error) {
          // This callback runs after rendering, where no error boundary would catch a throw, so it
          // is logged here.
          logHandlerError('GameHome', 'onFavoritePress', error);
        }
      });
    },
    [postDataToDB, showToast, setGames, gameType, updateCachedFavorite],
  );

  // The default pair stands in until the answers bring one for this category's section, and also
  // when they lack it.
  const pair = pages.rewardAmounts[GAME_TYPE_REWARD_SECTION[gameType]] ?? DEFAULT_REWARD_PAIR;

  // Each dependency is a prop of the memoised card: if one changes identity, the cards already
  // shown are drawn again.
  const renderCard = useCallback(
    (game: GameEntry) => (
      <GridCard
        game={game}
        isPortrait={isPortrait}
        gameRewardAmounts={pair}
        onPlay={onPlay}
        onFavoritePress={onFavoritePress}
        palette={palette}
      />
    ),
    [isPortrait, pair, onPlay, onFavoritePress, palette],
  );

  // The full-screen loader is for a first load with nothing to show. A further page can also load
  // over an empty grid, when page 1 held no games; then the bottom loader shows instead.
  const firstPageLoading = get.isLoading && games.length === 0 && !pages.showBottomLoader;
  const header = firstPageLoading ? null : (
    <View style={s.header}>
      <GameTitle title={TITLES[gameType]} gameRewardAmounts={pair} />
    </View>
  );

  // isLoading comes after both spreads, so it wins over a prop of that name in either frame. It
  // also covers posts, such as a favourite toggle on its way.
  return (
    <ParentScreen {...frame} {...toastFrame} isLoading={firstPageLoading || post.isLoading}>
      <View style={s.fill}>
        <CatalogueGrid
          games={games}
          columns={columns}
          renderCard={renderCard}
          header={header}
          onEndReached={pages.handleEndReached}
          testID="game-grid"
        />
        <BottomLoader showLoader={pages.showBottomLoader} />
        <GamePlayOverlays play={play} />
      </View>
    </ParentScreen>
  );
}

export default GameHome;
