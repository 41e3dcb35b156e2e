import { DEFAULT_REWARD_PAIR, type RewardAnswer } from '@zintora/protocol';

import type { Endpoint } from '../../api/answers/endpoint';
import { countOf, rewardPairOf, tokenCollectEndpoint } from '../../api/answers/games';

/**
 * Minimum play time in whole minutes and the reward for it. Values that came through a push
 * payload arrive as text, so both may be numeric text.
 */
export type GameRewardAmounts = { minutes: number | string; tokenAmount: number | string };

/** A card's tap: the game and the reward pair of the section it is shown in. */
export type OnPlay = (
  gameId: string,
  gameUrl: string,
  gameProvider: string,
  gameRewardAmounts: GameRewardAmounts,
  gameName: string,
) => void;

/** What the play operation is handed: "Game" or "Quiz" as `tokenSource`. */
export type GameRecord = {
  gameId: string;
  tokenSource: string;
  gameUrl: string;
  gameProvider: string;
  gameRewardAmounts: GameRewardAmounts;
  gameName: string;
};

/**
 * The outcome of one play (or a daily check-in) as its owner holds it: `isError` shows the
 * "too short" dialog, `isSuccess` the reward collector, which posts `gameDataToPost` to
 * `endpoint`.
 */
export type GameResult = {
  isError: boolean;
  timeText: string;
  minutes: number;
  totalSeconds: number;
  isSuccess: boolean;
  rewardAmount: number;
  gameDataToPost: Record<string, unknown>;
  /** Where "Collect" posts: the token collect, or the daily check-in. */
  endpoint: Endpoint<Partial<RewardAnswer>>;
};

export const initialGameResult: GameResult = {
  isError: false,
  timeText: '',
  minutes: 0,
  totalSeconds: 0,
  isSuccess: false,
  rewardAmount: 0,
  gameDataToPost: {},
  endpoint: tokenCollectEndpoint,
};

const DEFAULT_REWARD_AMOUNTS: GameRewardAmounts = DEFAULT_REWARD_PAIR;

/** At least two digits, with a leading zero below 10. */
export const twoDigits = (n: number | string): string => {
  const text = String(n);
  return /^\d$/.test(text) ? `0${text}` : text;
};

/** Play time as the result dialog shows it: 0:05, 0:45, 01:30, 10:00, 100:00. */
export const timeText = (totalSeconds: number): string => {
  const whole = Math.max(0, Math.floor(totalSeconds));
  const minutes = Math.floor(whole / 60);
  const seconds = whole % 60;
  return minutes === 0 ? `0:${twoDigits(seconds)}` : `${twoDigits(minutes)}:${twoDigits(seconds)}`;
};

/** A section's reward pair, or the default pair when it is missing or unreadable. */
export const rewardAmountsOf = (value: unknown): GameRewardAmounts =>
  rewardPairOf(value) ?? DEFAULT_REWARD_AMOUNTS;

/**
 * The close rule shared by every owner: playing at least the minimum (exactly the minimum
 * counts) earns the reward; the body reports what was played, never the game's id or address.
 */
export const gameResultOnClose = (
  record: GameRecord,
  playedText: string,
  totalSeconds: number,
): GameResult => {
  const pair = rewardAmountsOf(record.gameRewardAmounts);
  const minutes = countOf(pair.minutes) ?? 0;
  const tokenAmount = countOf(pair.tokenAmount) ?? 0;
  const isSuccess = minutes * 60 <= totalSeconds;
  return {
    isError: !isSuccess,
    timeText: playedText,
    minutes,
    totalSeconds,
    isSuccess,
    rewardAmount: tokenAmount,
    gameDataToPost: isSuccess
      ? {
          data: {
            tokenSource: record.tokenSource,
            gameProvider: record.gameProvider,
            gameName: record.gameName,
            tokenAmount,
          },
        }
      : {},
    endpoint: tokenCollectEndpoint,
  };
};
