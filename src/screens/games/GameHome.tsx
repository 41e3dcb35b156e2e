import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ENP_ADD_REMOVE_FAV_GAME, ENP_GET_GAMES } from '../../api/endpoints';
import { useApiGet } from '../../api/useApiGet';
import { useApiPost } from '../../api/useApiPost';
import { useContextData } from '../../app/ContextData';
import type { GameType, StackParamList, StackScreenProps } from '../../app/navigation/types';
import { BottomLoader } from '../../components/BottomLoader';
import { ParentScreen } from '../../components/ParentScreen';
import { useScreenFailures } from '../../components/useScreenFailures';
import type { Palette } from '../../components/customThemes';
import { usePalette, useThemedStyles } from '../../components/useThemedStyles';
import { BoxGameCard } from '../home/components/games/BoxGameCard';
import type { OnFavoritePress, OnPlay } from '../home/components/games/gameCardTypes';
import { GameTitle } from '../home/components/games/GameTitle';
import { PortraitGameCard } from '../home/components/games/PortraitGameCard';
import { asGameList, isGameEntry, textOf, type GameEntry } from './gameEntry';
import { GRID_CARD_WIDTH, GRID_ROW_GAP, gameHomeStyles } from './gameHomeStyles';
import { rewardAmountsOf, type GameRewardAmounts } from './gameRecord';
import { useGamePlay } from './useGamePlay';
import { useOnPlayGame } from './useOnPlayGame';
import {
  favoriteAfterToggle,
  setFavoriteFlag,
  useCachedFavorites,
} from '../home/components/games/favorites';
import { isRecord } from '../../api/answers';

const GAME_TYPES: readonly GameType[] = ['portraitGames', 'recommendedGames', 'favoriteGames'];

const PER_PAGE: Record<GameType, number> = {
  portraitGames: 80,
  recommendedGames: 84,
  favoriteGames: 84,
};

const HEADER: Record<GameType, { title: string; pair: string }> = {
  portraitGames: { title: 'Play Portrait & Earn Tokens ', pair: 'portraitGames' },
  recommendedGames: { title: 'Play Free! & Earn Tokens', pair: 'allGames' },
  favoriteGames: { title: 'Fav Games, Play & Earn Tokens', pair: 'favoriteGames' },
};

type Data = Record<string, unknown>;

// How near the end (in screen heights) the next page is asked for.
const END_REACHED_THRESHOLD = 0.5;

const pageCountOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

// The category arrives from navigation, a push payload among others, and ends up in a request
// path: only the three known names are used.
const gameTypeOf = (value: unknown): GameType =>
  GAME_TYPES.includes(value as GameType) ? (value as GameType) : 'recommendedGames';

const logError = (handler: string, error: unknown) =>
  console.log(`GameHome ${handler} ERROR--> `, error instanceof Error ? error.message : error);

const keyOf = (game: GameEntry) => game.gameId;

type GridCardProps = {
  game: GameEntry;
  isPortrait: boolean;
  gameRewardAmounts: GameRewardAmounts;
  onPlay: OnPlay;
  onFavoritePress: OnFavoritePress;
  palette: Palette;
  onLayout?: (event: LayoutChangeEvent) => void;
};

// Cards already shown are not redrawn when a page is appended: every input here stays the same.
const GridCard = memo(function GridCard({
  game,
  isPortrait,
  onLayout,
  ...handlers
}: GridCardProps) {
  return (
    <View onLayout={onLayout}>
      {isPortrait ? (
        <PortraitGameCard game={game} {...handlers} />
      ) : (
        <BoxGameCard game={game} width={GRID_CARD_WIDTH} {...handlers} />
      )}
    </View>
  );
});

/** The paged grid of one game category, cached for the run (favourites excepted). */
export function GameHome({ route }: StackScreenProps<'GameHome'>) {
  // What the screen was opened with; later changes of the parameters start nothing.
  const [params] = useState<Partial<StackParamList['GameHome']>>(() => route.params ?? {});
  const [gameType] = useState(() => gameTypeOf(params.gameType));
  const isPortrait = gameType === 'portraitGames';
  const isCached = gameType !== 'favoriteGames';
  const perPage = PER_PAGE[gameType];
  const columns = isPortrait ? 4 : 3;

  const s = useThemedStyles(gameHomeStyles);
  const palette = usePalette();
  const {
    portraitGamesGlobal,
    recommendedGamesGlobal,
    setPortraitGamesGlobal,
    setRecommendedGamesGlobal,
    gameRewardAmountsGlobal,
    setGameRewardAmountsGlobal,
  } = useContextData();
  const updateCachedFavorite = useCachedFavorites();
  const setCache = isPortrait ? setPortraitGamesGlobal : setRecommendedGamesGlobal;

  const get = useApiGet();
  const post = useApiPost();
  const { onPlayGame, gamePlayError } = useOnPlayGame('GameHome');
  const { getDataFromDB, postDataToDB, frame } = useScreenFailures(get, post, gamePlayError);

  // What this visit starts from: the category's cache, or nothing for favourites.
  const [start] = useState(() => {
    const cache = isPortrait ? portraitGamesGlobal : recommendedGamesGlobal;
    return isCached
      ? {
          games: asGameList(cache.games),
          pageNumber: cache.pageNumber,
          totalPages: cache.totalPages,
        }
      : { games: [] as GameEntry[], pageNumber: 2, totalPages: 0 };
  });
  const [games, setGames] = useState<GameEntry[]>(start.games);
  // The shown list as of now, which tells a first page from a further one when an answer comes.
  const shownGames = useRef(start.games);
  useLayoutEffect(() => {
    shownGames.current = games;
  }, [games]);
  const [pageNumber, setPageNumber] = useState(start.pageNumber);
  const [totalPages, setTotalPages] = useState(start.totalPages);
  const [rewardAmounts, setRewardAmounts] = useState<Data>(gameRewardAmountsGlobal);
  const [showBottomLoader, setShowBottomLoader] = useState(false);
  // The loader flag as of now: end-reached events can come faster than a redraw.
  const loadingMore = useRef(false);
  const [toast, setToast] = useState({ message: '', isShow: false });

  const showToast = useCallback((message: string) => setToast({ message, isShow: true }), []);
  const { onGameClose, overlays } = useGamePlay({ owner: 'GameHome', postDataToDB, showToast });

  const pageUrl = useCallback(
    (page: number) => `${ENP_GET_GAMES}/${gameType}?page=${page}&perPage=${perPage}`,
    [gameType, perPage],
  );

  const onGameReceived = useCallback(
    (answer: unknown) => {
      try {
        const isFurtherPage = shownGames.current.length > 0;
        loadingMore.current = false;
        setShowBottomLoader(false);
        if (answer === undefined) {
          // A failed further page ends paging for this visit; shown pages and caches stay.
          if (isFurtherPage) setTotalPages(0);
          return;
        }
        const body = isRecord(answer) ? answer : {};
        const pages = pageCountOf(body.totalPages);
        setTotalPages(pages);
        if (isFurtherPage) {
          setGames((shown) => {
            const added = asGameList(body.games, new Set(shown.map(keyOf)));
            return added.length > 0 ? [...shown, ...added] : shown;
          });
          setPageNumber((n) => n + 1);
          if (isCached) {
            setCache((cache) => ({
              games: [
                ...cache.games,
                ...asGameList(body.games, new Set(asGameList(cache.games).map(keyOf))),
              ],
              hasGame: true,
              pageNumber: cache.pageNumber + 1,
              totalPages: pages,
            }));
          }
          return;
        }
        const amounts = isRecord(body.gameRewardAmounts) ? body.gameRewardAmounts : {};
        const firstPage = asGameList(body.games);
        setRewardAmounts(amounts);
        setGameRewardAmountsGlobal(amounts);
        setGames(firstPage);
        if (isCached) {
          setCache({ games: firstPage, pageNumber: 2, hasGame: true, totalPages: pages });
        }
      } catch (error) {
        logError('onGameReceived', error);
      }
    },
    [isCached, setCache, setGameRewardAmountsGlobal],
  );

  const onPlay = useCallback<OnPlay>(
    (gameId, gameUrl, gameProvider, gameRewardAmounts, gameName) => {
      onPlayGame(
        { gameId, tokenSource: 'Game', gameUrl, gameProvider, gameRewardAmounts, gameName },
        onGameClose,
      );
    },
    [onPlayGame, onGameClose],
  );

  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    const gameData = params.gameData;
    if (params.isNotification === true && isGameEntry(gameData)) {
      onPlay(
        gameData.gameId,
        gameData.gameUrl,
        textOf(gameData.gameProvider),
        rewardAmountsOf((gameData as Data).gameRewardAmounts),
        textOf(gameData.gameName),
      );
    }
    if (start.games.length === 0) {
      getDataFromDB(pageUrl(1), onGameReceived, '');
    }
  }, [params, start, onPlay, getDataFromDB, pageUrl, onGameReceived]);

  const handleEndReached = useCallback(() => {
    if (pageNumber > totalPages || loadingMore.current) return;
    loadingMore.current = true;
    setShowBottomLoader(true);
    getDataFromDB(pageUrl(pageNumber), onGameReceived, '');
  }, [pageNumber, totalPages, getDataFromDB, pageUrl, onGameReceived]);

  // The list's own end event waits for its drawn window to catch up, which a fast wheel scroll
  // outruns; the scroll position itself says when the end is near.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (fromEnd <= END_REACHED_THRESHOLD * layoutMeasurement.height) handleEndReached();
    },
    [handleEndReached],
  );

  // The heart shows what the server now holds, which a stale cache may not have known.
  const updateGameLocally = useCallback(
    (gameId: string, isFavorite: boolean) => {
      setGames((shown) =>
        isCached || isFavorite
          ? setFavoriteFlag(shown, gameId, isFavorite)
          : shown.filter((game) => game.gameId !== gameId),
      );
      updateCachedFavorite(gameId, isFavorite);
    },
    [isCached, updateCachedFavorite],
  );

  const onFavoritePress = useCallback<OnFavoritePress>(
    (gameId) => {
      postDataToDB(ENP_ADD_REMOVE_FAV_GAME, { data: gameId }, (answer?: unknown) => {
        try {
          // Only what the server took is shown; a failure leaves the lists and shows itself.
          if (answer === undefined) return;
          if (isRecord(answer) && typeof answer.message === 'string' && answer.message !== '') {
            showToast(answer.message);
          }
          updateGameLocally(gameId, favoriteAfterToggle(answer, gameId));
        } catch (error) {
          logError('onFavoritePress', error);
        }
      });
    },
    [postDataToDB, showToast, updateGameLocally],
  );

  const pair = useMemo(
    () => rewardAmountsOf(rewardAmounts[HEADER[gameType].pair]),
    [rewardAmounts, gameType],
  );

  // Every row of a grid is as tall as its first. Knowing that lets the list keep room for the
  // rows it has not drawn yet, so a fast scroll right after opening runs on into them (and to
  // the next page) instead of stopping at the last row drawn.
  const [layout, setLayout] = useState({ header: 0, row: 0 });
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const header = event.nativeEvent.layout.height;
    setLayout((l) => (l.header === header ? l : { ...l, header }));
  }, []);
  const onFirstCardLayout = useCallback((event: LayoutChangeEvent) => {
    const row = event.nativeEvent.layout.height + GRID_ROW_GAP;
    setLayout((l) => (l.row === row ? l : { ...l, row }));
  }, []);
  const getItemLayout = useMemo(
    () =>
      layout.row > 0
        ? (_: unknown, index: number) => ({
            length: layout.row,
            offset: layout.header + layout.row * index,
            index,
          })
        : undefined,
    [layout],
  );

  const renderItem = useCallback<ListRenderItem<GameEntry>>(
    ({ item, index }) => (
      <GridCard
        game={item}
        isPortrait={isPortrait}
        gameRewardAmounts={pair}
        onPlay={onPlay}
        onFavoritePress={onFavoritePress}
        palette={palette}
        onLayout={index === 0 ? onFirstCardLayout : undefined}
      />
    ),
    [isPortrait, pair, onPlay, onFavoritePress, palette, onFirstCardLayout],
  );

  const firstPageLoading = get.isLoading && games.length === 0 && !showBottomLoader;
  const header = firstPageLoading ? null : (
    // The outer view's height includes the header's margins: it is where the first row starts.
    <View onLayout={onHeaderLayout}>
      <View style={s.header}>
        <GameTitle title={HEADER[gameType].title} gameRewardAmounts={pair} />
      </View>
    </View>
  );

  return (
    <ParentScreen
      {...frame}
      isLoading={firstPageLoading || post.isLoading}
      showToast={toast.isShow}
      toastMessage={toast.message}
      onToastEnd={() => setToast({ message: '', isShow: false })}
    >
      <View style={s.fill}>
        <FlatList
          data={games}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={columns}
          columnWrapperStyle={s.row}
          contentContainerStyle={s.content}
          ListHeaderComponent={header}
          onEndReached={handleEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScroll={onScroll}
          scrollEventThrottle={50}
          getItemLayout={getItemLayout}
          // The whole first page at once (in rows); later pages are drawn as they scroll in.
          initialNumToRender={Math.ceil(perPage / columns)}
          windowSize={7}
          removeClippedSubviews
          testID="game-grid"
        />
        <BottomLoader showLoader={showBottomLoader} />
        {overlays}
      </View>
    </ParentScreen>
  );
}

export default GameHome;
