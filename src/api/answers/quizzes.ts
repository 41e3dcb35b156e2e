import { ENP_GET_QUIZZES, type QuizEntry, type QuizzesAnswer } from '@zintora/protocol';

import { endpoint } from './endpoint';
import { countOf } from './games';
import { asList, isRecord, textOf } from './index';

/** A quiz row; one without a provider (its key and name) or a page to open is left out. */
const quizOf = (value: Record<string, unknown>): QuizEntry | null => {
  const provider = textOf(value.provider);
  const url = textOf(value.url);
  if (provider === '' || url === '') return null;
  return {
    provider,
    title: textOf(value.title),
    iconUrl: textOf(value.iconUrl),
    url,
    reward: countOf(value.reward) ?? 0,
    playTime: countOf(value.playTime) ?? 0,
  };
};

/** The quiz list; null when the answer has no `quizzes` list. */
export const readQuizzes = (raw: unknown): QuizzesAnswer | null => {
  if (!isRecord(raw) || !Array.isArray(raw.quizzes)) return null;
  const quizzes = asList(raw.quizzes)
    .map(quizOf)
    .filter((quiz): quiz is QuizEntry => quiz !== null);
  // Rows are keyed by provider: a second row of one provider would hide the first.
  const seen = new Set<string>();
  return { quizzes: quizzes.filter((quiz) => !seen.has(quiz.provider) && seen.add(quiz.provider)) };
};

export const quizzesEndpoint = endpoint(ENP_GET_QUIZZES, readQuizzes);
