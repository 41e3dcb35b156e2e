import { useCallback, useEffect, useState } from 'react';

import type { RewardAnswer } from '@zintora/protocol';

import { logHandlerError } from '../../api/logHandlerError';
import { useContextData } from '../../state/ContextData';
import {
  gameResultOnClose,
  initialGameResult,
  type GameRecord,
  type GameResult,
  type OnPlay,
} from './gameRecord';
import { useOnPlayGame } from './useOnPlayGame';
import type { PostDataToDB } from '../useScreenRequests';

type UseGamePlayOptions = {
  /** The owning screen's name, which its failure logs carry. */
  owner: string;
  /** The owner's POST operation; its loading and failure state belong to the owner's frame. */
  postDataToDB: PostDataToDB;
  /** Shows a failure to open a game in the owner's frame. */
  reportFailure: (message: string) => void;
  /** Shows the reward answer's `message` in the owner's toast. */
  showToast: (message: string) => void;
  /**
   * Runs after every collect, whether the post succeeded (`answer` is the body) or failed
   * (`answer` is undefined), before the result is cleared. The home screen hides its daily
   * check-in here.
   */
  onCollected?: (result: GameResult, answer?: Partial<RewardAnswer>) => void;
  /** Runs with any exception raised while the reward answer is applied; it is logged as well. */
  onError?: (error: unknown) => void;
};

export type UseGamePlay = {
  gameResult: GameResult;
  /** Replaces the result (the daily check-in enters the collector this way). */
  setGameResult: (value: GameResult | ((previous: GameResult) => GameResult)) => void;
  /** The close handler to hand to `onPlayGame`. Stable for the owner's lifetime. */
  onGameClose: (record: GameRecord, timeText: string, totalSeconds: number) => void;
  /** Plays a game in the in-app browser and judges the time on return. Stable. */
  onPlayGame: (record: GameRecord, onClose: UseGamePlay['onGameClose']) => Promise<void>;
  /** A game card's tap: `onPlayGame` of the card's game. Stable. */
  onPlay: OnPlay;
  /** Tells collectors apart: a replaced result gets a fresh one. */
  collectorKey: number;
  /** "Close" of the too-short dialog. Stable. */
  onResultDialogClose: () => void;
  /** "Collect" of the reward collector: posts the result once and then clears it. */
  onCollect: () => Promise<void>;
};

// Each result is collected at most once, however often "Collect" reaches the handler.
const collectedResults = new WeakSet<GameResult>();

/**
 * What a reward answer does for its owner: `totalTokens` becomes the balance and `message`
 * shows as a toast. Shared by every collect, games and videos alike.
 */
const applyRewardAnswer = (
  answer: Partial<RewardAnswer>,
  setTotalTokens: (totalTokens: number) => void,
  showToast: (message: string) => void,
) => {
  if (answer.totalTokens !== undefined) setTotalTokens(answer.totalTokens);
  if (answer.message !== undefined) showToast(answer.message);
};

/**
 * A reward post's completion outside the play flow (a video's): the balance and the toast; an
 * exception while applying it is logged under the owner's name and handed to `onError`.
 */
export function useRewardAnswer(
  owner: string,
  showToast: (message: string) => void,
  onError: () => void,
) {
  const { setTotalTokens } = useContextData();
  return useCallback(
    (answer?: Partial<RewardAnswer>) => {
      try {
        if (answer) applyRewardAnswer(answer, setTotalTokens, showToast);
      } catch (error) {
        logHandlerError(owner, 'onAddToken', error);
        onError();
      }
    },
    [owner, setTotalTokens, showToast, onError],
  );
}

/**
 * The game result of one owning screen (home, game catalogue, quiz) with every handler around
 * it, so that the play-and-collect flow is written once:
 *
 *  1. `onPlay` (a card's tap) or `onPlayGame(record, onGameClose)` ends in `onGameClose`, which judges the
 *     play time: too short shows the result dialog, long enough shows the collector.
 *  2. The collector's "Collect" runs `onCollect`: POST `gameDataToPost` to `endpoint`, then
 *     `onAddToken` with the answer: on success the balance becomes `totalTokens` and the toast
 *     shows `message`; then `onCollected`; then the result is cleared, after a failed post too,
 *     so the collector always closes and the owner's frame shows the failure.
 *  3. The owner draws `GamePlayOverlays` with this hook's value and passes its POST state to its frame (loading while posting).
 *
 * A new close while a result is shown replaces it, with a fresh collector.
 */
export function useGamePlay({
  owner,
  postDataToDB,
  reportFailure,
  showToast,
  onCollected,
  onError,
}: UseGamePlayOptions): UseGamePlay {
  const { setTotalTokens } = useContextData();
  const { onPlayGame, gamePlayError } = useOnPlayGame(owner);
  // Every failure comes as a new record, so each one shows a dialog of its own.
  useEffect(() => {
    if (gamePlayError.isError) reportFailure(gamePlayError.errorMessage);
  }, [gamePlayError, reportFailure]);
  // `generation` tells results apart, so a replaced result gets a collector of its own.
  const [held, setHeld] = useState({ result: initialGameResult, generation: 0 });
  const gameResult = held.result;

  const setGameResult = useCallback<UseGamePlay['setGameResult']>((value) => {
    setHeld((previous) => ({
      result: typeof value === 'function' ? value(previous.result) : value,
      generation: previous.generation + 1,
    }));
  }, []);

  const onGameClose = useCallback<UseGamePlay['onGameClose']>(
    (record, playedText, totalSeconds) =>
      setGameResult(gameResultOnClose(record, playedText, totalSeconds)),
    [setGameResult],
  );

  const onResultDialogClose = useCallback(
    () =>
      setGameResult((result) => ({
        ...result,
        isError: false,
        timeText: '',
        minutes: 0,
        totalSeconds: 0,
        isSuccess: false,
      })),
    [setGameResult],
  );

  const onCollect = useCallback(async () => {
    const collected = gameResult;
    if (!collected.isSuccess || collectedResults.has(collected)) return;
    collectedResults.add(collected);

    const onAddToken = (answer?: Partial<RewardAnswer>) => {
      try {
        if (answer) applyRewardAnswer(answer, setTotalTokens, showToast);
        onCollected?.(collected, answer);
      } catch (error) {
        logHandlerError(owner, 'onAddToken', error);
        onError?.(error);
      } finally {
        // Only the result that was collected is cleared; a newer one stays.
        setHeld((previous) =>
          previous.result === collected
            ? { result: initialGameResult, generation: previous.generation + 1 }
            : previous,
        );
      }
    };

    try {
      await postDataToDB(collected.endpoint, collected.gameDataToPost, onAddToken);
    } catch (error) {
      // The request operation turns failures into state; this is only a safety net.
      logHandlerError(owner, 'onCollect', error);
      onError?.(error);
      onAddToken(undefined);
    }
  }, [owner, gameResult, postDataToDB, setTotalTokens, showToast, onCollected, onError]);

  const onPlay = useCallback<OnPlay>(
    (gameId, gameUrl, gameProvider, gameRewardAmounts, gameName) => {
      onPlayGame(
        { gameId, tokenSource: 'Game', gameUrl, gameProvider, gameRewardAmounts, gameName },
        onGameClose,
      );
    },
    [onPlayGame, onGameClose],
  );

  return {
    gameResult,
    setGameResult,
    onGameClose,
    onPlay,
    onPlayGame,
    collectorKey: held.generation,
    onResultDialogClose,
    onCollect,
  };
}
