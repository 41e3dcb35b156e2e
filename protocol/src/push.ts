// Push notices: the data a tapped notice carries, and the development inbox of the browser
// build's simulated devices.

/** `type` of a notice's data: what a tap opens. */
export const PUSH_TYPE = {
  game: 'Game',
  payout: 'Payout',
  transaction: 'Transaction',
} as const;
export type PushType = (typeof PUSH_TYPE)[keyof typeof PUSH_TYPE];

/** A game to start at once; `minutes` and `tokenAmount` are its reward pair, as texts. */
export type GameNoticeData = {
  type: typeof PUSH_TYPE.game;
  redirect_to: string;
  gameId: string;
  gameUrl: string;
  gameProvider: string;
  gameName: string;
  minutes: string;
  tokenAmount: string;
};

/** A redeem code that is ready; `withdrawalId` when it pays a request. */
export type PayoutNoticeData = {
  type: typeof PUSH_TYPE.payout;
  redirect_to: string;
  hasRedeemCode: 'true';
  redeemCode: string;
  withdrawalId?: string;
};

/** A change in the user's history; for a decided payout request its id and new status. */
export type TransactionNoticeData = {
  type: typeof PUSH_TYPE.transaction;
  redirect_to: string;
  withdrawalId?: string;
  status?: string;
};

/** Push data carries texts only. */
export type NoticeData = GameNoticeData | PayoutNoticeData | TransactionNoticeData;

/**
 * Served only in development (`ZINTORA_DEV_PUSH=1`), under the folder of the backend's
 * stand-ins (`PLAY_PREFIX`): POST `/demo/push/inbox` on the backend's origin.
 */
export const DEV_PUSH_INBOX = '/push/inbox';

/** The simulated device's own token; it starts with `dev-push:`. */
export type DevPushInboxBody = { token: string };

/** A message as the push service hands it to the device. */
export type DevPushMessage = {
  messageId: string;
  /** Milliseconds since the epoch. */
  sentTime: number;
  data: Record<string, string>;
  notification: { title: string; body: string };
};

/** The messages sent to the token since the last fetch, oldest first, each handed out once. */
export type DevPushInboxAnswer = { messages: DevPushMessage[] };
