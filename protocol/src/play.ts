// The reports of the game, quiz and video pages the backend serves; the app never sends them.

/** The folder of those pages on the backend's origin; the report path is relative to it. */
export const PLAY_PREFIX = '/demo';
export const PLAY_BEAT = '/play/beat';

/** A page reports while it is visible; `start` opens a new stretch of play. */
export type PlayBeatBody = { ticket: string; start?: boolean };

/** The play counted for this user and item, and the ticket for the next report. */
export type PlayBeatAnswer = { playedSeconds: number; ticket: string };
