// The quiz list; a quiz is played and collected like a game.

/** `provider` also keys the row; `playTime` is the minimum in whole minutes. */
export type QuizEntry = {
  provider: string;
  title: string;
  iconUrl: string;
  url: string;
  reward: number;
  playTime: number;
};

/** `ENP_GET_QUIZZES`. */
export type QuizzesAnswer = { quizzes: QuizEntry[] };
