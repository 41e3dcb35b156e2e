import type { PlayDay, ReferData } from '@zintora/protocol';

import { ENP_GET_LEADERBOARD, ENP_GET_REFER_DATA } from '../endpoints';
import { asList, asRecord, numberOf, textOf, type AnswerRecord } from './index';
import { endpoint } from './endpoint';

// The boards as the screen shows them: scores and prizes are kept as the text received (the
// protocol's numbers, or whatever text a backend sends), a missing place as the list position.
export type RankEntry = {
  /** The place, 1 for the first; 0 when the answer gave none. */
  rank: number;
  img: string;
  name: string;
  /** Friends referred or tokens earned, shown as received. */
  totalPoints: string;
  /** Shown as received. */
  prize: string;
};

export type MyRank = RankEntry & { isUserInBoard: boolean; message: string };

export type BoardData = {
  title: string;
  /** Seconds until the board closes; 0: the board has no header. */
  endsIn: number;
  prizePool: string;
  lastResults: RankEntry[];
  isActive: boolean;
  usersRank: RankEntry[];
  myRank: MyRank | null;
};

export type LeaderboardData = { referBoard: BoardData; taskBoard: BoardData };

export type { PlayDay, ReferData };

export const emptyBoard: BoardData = {
  title: '',
  endsIn: 0,
  prizePool: '',
  lastResults: [],
  isActive: false,
  usersRank: [],
  myRank: null,
};

const readRank = (entry: AnswerRecord, fallbackRank: number): RankEntry => {
  const rank = numberOf(entry.rank, fallbackRank);
  return {
    rank: Number.isInteger(rank) && rank > 0 ? rank : fallbackRank,
    img: textOf(entry.img),
    name: textOf(entry.name),
    totalPoints: textOf(entry.totalPoints),
    prize: textOf(entry.prize),
  };
};

// Lists arrive in ranking order, so a missing place reads as the entry's position.
const readRanks = (value: unknown): RankEntry[] =>
  asList(value).map((entry, index) => readRank(entry, index + 1));

const readMyRank = (value: unknown): MyRank | null => {
  const mine = asRecord(value);
  if (!mine) return null;
  return {
    ...readRank(mine, 0),
    isUserInBoard: mine.isUserInBoard === true,
    message: textOf(mine.message),
  };
};

/** A board; anything that is not a record is the empty board ("Coming Soon", no header). */
export const readBoard = (value: unknown): BoardData => {
  const board = asRecord(value);
  if (!board) return emptyBoard;
  const endsIn = numberOf(board.endsIn);
  return {
    title: textOf(board.title),
    endsIn: endsIn > 0 ? Math.floor(endsIn) : 0,
    prizePool: textOf(board.prizePool),
    lastResults: readRanks(board.lastResults),
    isActive: board.isActive === true,
    usersRank: readRanks(board.usersRank),
    myRank: readMyRank(board.myRank),
  };
};

export const readLeaderboard = (raw: unknown): LeaderboardData | null => {
  const answer = asRecord(raw);
  if (!answer) return null;
  return { referBoard: readBoard(answer.referBoard), taskBoard: readBoard(answer.taskBoard) };
};

/** The plan, or none when the answer carries no usable one (the screen then stays empty). */
export type ReferAnswer = { referData: ReferData | null };

/**
 * The referral plan. A record without `referData` or its `playDays` list reads as no plan (the
 * screen stays empty); only a body that is not a record is unusable.
 */
export const readReferData = (raw: unknown): ReferAnswer | null => {
  const answer = asRecord(raw);
  if (!answer) return null;
  const data = asRecord(answer.referData);
  if (!data || !Array.isArray(data.playDays)) return { referData: null };
  const referData: ReferData = {
    referId: textOf(data.referId),
    referJoiningReward: numberOf(data.referJoiningReward),
    tokensPerRefer: numberOf(data.tokensPerRefer),
    playDays: asList(data.playDays).map((day, index) => ({
      _id: textOf(day._id) || `day-${index}`,
      day: numberOf(day.day),
      token: numberOf(day.token),
    })),
  };
  return { referData };
};

export const leaderboardEndpoint = endpoint(ENP_GET_LEADERBOARD, readLeaderboard);
export const referDataEndpoint = endpoint(ENP_GET_REFER_DATA, readReferData);
