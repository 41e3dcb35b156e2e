/*
 * Turns a card's game and reward pair into the two press handlers the card needs. The play handler
 * passes on the game's id, address, provider, pair and name in the order `OnPlay` expects; the
 * heart handler passes the id alone.
 */
import { useCallback } from 'react';

import type { GameRewardAmounts } from '../../../../components/play/gameRecord';
import { textOf } from '../../../../api/answers';
import type { GameEntry } from '../../../games/gameEntry';
import type { OnFavoritePress, OnPlay } from './gameCardTypes';

/** A card's two taps, stable while its game, pair and the owner's handlers stay the same. */
export const useGameCardHandlers = (
  game: GameEntry,
  gameRewardAmounts: GameRewardAmounts,
  onPlay: OnPlay,
  onFavoritePress: OnFavoritePress,
) => {
  const onCardPress = useCallback(
    () =>
      onPlay(
        game.gameId,
        game.gameUrl,
        textOf(game.gameProvider),
        gameRewardAmounts,
        textOf(game.gameName),
      ),
    [game, gameRewardAmounts, onPlay],
  );
  // Depends on the id rather than the whole entry, so an entry copied with its heart flipped keeps
  // this handler, while `onCardPress` is made anew.
  const onHeartPress = useCallback(
    () => onFavoritePress(game.gameId),
    [game.gameId, onFavoritePress],
  );
  return { onCardPress, onHeartPress };
};
