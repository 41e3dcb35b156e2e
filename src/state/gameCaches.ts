import { emptyGameCaches, type GameCaches } from './ContextData';

type Update<T> = T | ((previous: T) => T);

const applied = <T>(previous: T, update: Update<T>): T =>
  typeof update === 'function' ? (update as (previous: T) => T)(previous) : update;

/**
 * The run's game caches outside React state: they are read when a catalogue opens and written as
 * its pages arrive, and a write must not redraw every reader of the app state mid-scroll. The
 * functions never change, so the app state holding them is not rebuilt either.
 */
export function createGameCacheStore(start: GameCaches = emptyGameCaches) {
  let caches = start;
  const setterOf =
    <K extends keyof GameCaches>(key: K) =>
    (update: Update<GameCaches[K]>) => {
      caches = { ...caches, [key]: applied(caches[key], update) };
    };
  return {
    gameCachesGlobal: () => caches,
    setPortraitGamesGlobal: setterOf('portraitGamesGlobal'),
    setRecommendedGamesGlobal: setterOf('recommendedGamesGlobal'),
    setGameRewardAmountsGlobal: setterOf('gameRewardAmountsGlobal'),
    clearGameCaches: () => {
      caches = emptyGameCaches;
    },
  };
}
