import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import {
  DEFAULT_PAGE_SIZES,
  type GameEntry,
  type GameRewardAmounts,
  type GamesPageAnswer,
  type GameType,
} from '@zintora/protocol';

import { gameListOf, gameRewardAmountsOf, gamesPageEndpoint } from '../../api/answers/games';
import { useContextData } from '../../state/ContextData';
import { logHandlerError } from '../../api/logHandlerError';
import { useReloadOnFocus } from '../../components/useReloadOnFocus';
import type { ScreenRequests } from '../../components/useScreenRequests';

const keyOf = (game: GameEntry) => game.gameId;

type UseGamePages = {
  games: GameEntry[];
  setGames: Dispatch<SetStateAction<GameEntry[]>>;
  rewardAmounts: GameRewardAmounts;
  showBottomLoader: boolean;
  /**
   * Asks for the first page unless the category's cache had it. Run once; a failed first page is
   * asked for again on the screen's next focus.
   */
  loadFirstPage: () => void;
  handleEndReached: () => void;
};

/**
 * The pages of one category: the first page, or the run's cache of it (favourites are never
 * cached), and each further page appended once, without ids already shown.
 */
export function useGamePages(
  gameType: GameType,
  getDataFromDB: ScreenRequests['getDataFromDB'],
): UseGamePages {
  const isPortrait = gameType === 'portraitGames';
  const isCached = gameType !== 'favoriteGames';
  const perPage = DEFAULT_PAGE_SIZES[gameType];
  const {
    gameCachesGlobal,
    setPortraitGamesGlobal,
    setRecommendedGamesGlobal,
    setGameRewardAmountsGlobal,
  } = useContextData();
  const setCache = isPortrait ? setPortraitGamesGlobal : setRecommendedGamesGlobal;

  // What this visit starts from: the category's cache, or nothing for favourites.
  const [start] = useState(() => {
    const caches = gameCachesGlobal();
    const cache = isPortrait ? caches.portraitGamesGlobal : caches.recommendedGamesGlobal;
    return isCached
      ? {
          games: gameListOf(cache.games),
          pageNumber: cache.pageNumber,
          totalPages: cache.totalPages,
        }
      : { games: [], pageNumber: 2, totalPages: 0 };
  });
  const [games, setGames] = useState<GameEntry[]>(start.games);
  // The shown list as of now, which tells a first page from a further one when an answer comes.
  const shownGames = useRef(start.games);
  useLayoutEffect(() => {
    shownGames.current = games;
  }, [games]);
  // The next page and the last one, as of now: an end-reached event between an answer and the
  // redraw it causes must ask for the page after it, not the same page again.
  const paging = useRef({ next: start.pageNumber, total: start.totalPages });
  const [rewardAmounts, setRewardAmounts] = useState(() =>
    gameRewardAmountsOf(gameCachesGlobal().gameRewardAmountsGlobal),
  );
  const [showBottomLoader, setShowBottomLoader] = useState(false);
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  // The loader flag as of now: end-reached events can come faster than a redraw.
  const loadingMore = useRef(false);

  const onGameReceived = useCallback(
    (page?: GamesPageAnswer) => {
      try {
        const isFurtherPage = shownGames.current.length > 0;
        loadingMore.current = false;
        setShowBottomLoader(false);
        if (!isFurtherPage) setFirstPageFailed(page === undefined);
        if (page === undefined) {
          // A failed further page ends paging for this visit; shown pages and caches stay.
          if (isFurtherPage) paging.current.total = 0;
          return;
        }
        paging.current.total = page.totalPages;
        if (isFurtherPage) {
          setGames((shown) => {
            const added = gameListOf(page.games, new Set(shown.map(keyOf)));
            return added.length > 0 ? [...shown, ...added] : shown;
          });
          paging.current.next += 1;
          if (isCached) {
            setCache((cache) => ({
              games: [
                ...cache.games,
                ...gameListOf(page.games, new Set(gameListOf(cache.games).map(keyOf))),
              ],
              hasGame: true,
              pageNumber: cache.pageNumber + 1,
              totalPages: page.totalPages,
            }));
          }
          return;
        }
        setRewardAmounts(page.gameRewardAmounts);
        setGames(page.games);
        setGameRewardAmountsGlobal(page.gameRewardAmounts);
        if (isCached) {
          setCache({
            games: page.games,
            pageNumber: 2,
            hasGame: true,
            totalPages: page.totalPages,
          });
        }
      } catch (error) {
        logHandlerError('GameHome', 'onGameReceived', error);
      }
    },
    [isCached, setCache, setGameRewardAmountsGlobal],
  );

  const loadFirstPage = useCallback(() => {
    if (start.games.length === 0) {
      getDataFromDB(gamesPageEndpoint(gameType, 1, perPage), onGameReceived, '');
    }
  }, [start, getDataFromDB, gameType, perPage, onGameReceived]);
  useReloadOnFocus(firstPageFailed, loadFirstPage);

  const handleEndReached = useCallback(() => {
    const { next, total } = paging.current;
    if (next > total || loadingMore.current) return;
    loadingMore.current = true;
    setShowBottomLoader(true);
    getDataFromDB(gamesPageEndpoint(gameType, next, perPage), onGameReceived, '');
  }, [getDataFromDB, gameType, perPage, onGameReceived]);

  return {
    games,
    setGames,
    rewardAmounts,
    showBottomLoader,
    loadFirstPage,
    handleEndReached,
  };
}
