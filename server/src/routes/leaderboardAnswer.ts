import fastJson from 'fast-json-stringify';
import type { BoardData, LeaderboardAnswer, RankEntry } from '@zintora/protocol';
import { leaderboardAnswer } from './answers.js';

// The places and last winners of a board are the same list objects for every reader while the
// shared board is kept (`listsOf` in domain/leaderboard.ts): their text is written once and
// spliced into what the route's own schema writes for the rest, byte for byte what Fastify's
// serializer would write for the whole answer.

const writeAnswer = fastJson(leaderboardAnswer);
const writeList = fastJson(leaderboardAnswer.properties.referBoard.properties.usersRank);

const LISTS = ['usersRank', 'lastResults'] as const;
const BOARDS = ['referBoard', 'taskBoard'] as const;

const written = new WeakMap<RankEntry[], string>();

function listText(list: RankEntry[]): string {
  let text = written.get(list);
  if (text === undefined) {
    text = writeList(list);
    written.set(list, text);
  }
  return text;
}

const withoutLists = (board: BoardData): BoardData => ({
  ...board,
  usersRank: [],
  lastResults: [],
});

/** The leaderboard answer's JSON text. */
export function leaderboardAnswerText(answer: LeaderboardAnswer): string {
  const text = writeAnswer({
    referBoard: withoutLists(answer.referBoard),
    taskBoard: withoutLists(answer.taskBoard),
  });
  // A member name followed by `:` cannot be inside a written string, where quotes are escaped.
  let result = '';
  let from = 0;
  for (const board of BOARDS) {
    for (const list of LISTS) {
      const empty = `"${list}":[]`;
      const at = text.indexOf(empty, from);
      if (at < 0) throw new Error(`The leaderboard answer has no ${list} list`);
      result += text.slice(from, at + empty.length - 2) + listText(answer[board][list]);
      from = at + empty.length;
    }
  }
  return result + text.slice(from);
}
