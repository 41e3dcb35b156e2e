// Members shared by many answers.

/** An account's state; `message` says why an inactive account is stopped. */
export type UserStatus = { isActive: boolean; message: string };

/** The body of every refused request; the app shows a non-empty `message` as it is. */
export type ErrorAnswer = { message?: string };

/** A report that changes nothing the app shows (an ad view, a click). */
export type MessageAnswer = { message: string };

/** The answer to every request that pays tokens: the new balance and the toast's text. */
export type RewardAnswer = { totalTokens: number; message: string };

/** `tokenSource` of a reward report. */
export const TOKEN_SOURCE = { game: 'Game', quiz: 'Quiz', dailyCheckIn: 'dailyCheckIn' } as const;
