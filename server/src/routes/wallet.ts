/*
 * Serves the wallet's three endpoints: the withdrawal options, the payout request and the user's
 * histories. The payout body and the history query are checked against the schemas here before
 * their handlers run, so the handlers pass typed values on to the domain functions together with
 * `app.db`. One rule is left to a handler: a page request needs both `type` and `pageNumber`.
 */
import {
  ENP_GET_USER_HISTORY,
  ENP_GET_WITHDRAWAL_OPTIONS,
  ENP_POST_PM,
  HISTORY_PAGE_SIZE,
  HISTORY_TYPES,
  MAX_HISTORY_PAGE_SIZE,
  type PayoutBody,
} from '@zintora/protocol';
import { MAX_HISTORY_PAGE, fullHistory, historyPage } from '../domain/history.js';
import { HttpError } from '../domain/errors.js';
import { ID_PATTERN } from '../domain/ids.js';
import { requestPayout, withdrawalOptions } from '../domain/payouts.js';
import type { Accepts, Agree, Input, Routes } from '../http/schema.js';
import { answers, historyAnswer, payoutAnswer, withdrawalOptionsAnswer } from './answers.js';

/** No control characters (NUL included) in any text a request carries. */
export const PRINTABLE = '^[^\\u0000-\\u001f\\u007f]*$';

/**
 * The `*` in PRINTABLE accepts an empty string, so a payout field sent as "" passes, as does one
 * left out. This schema does not enforce that one of the two is filled.
 */
const payoutBody = {
  type: 'object',
  required: ['wopId'],
  additionalProperties: false,
  properties: {
    wopId: { type: 'string', pattern: ID_PATTERN },
    // Both are sent by the cash screen, one of them empty; the redeem-code request sends neither.
    paytmNumber: { type: 'string', maxLength: 100, pattern: PRINTABLE },
    paypalId: { type: 'string', maxLength: 254, pattern: PRINTABLE },
  },
} as const;

const historySchema = {
  querystring: {
    type: 'object',
    properties: {
      isPagination: { type: 'string', enum: ['true', 'false'], default: 'false' },
      type: { type: 'string', enum: HISTORY_TYPES },
      pageNumber: { type: 'integer', minimum: 0, maximum: MAX_HISTORY_PAGE },
      perPage: { type: 'integer', minimum: 1, maximum: MAX_HISTORY_PAGE_SIZE },
    },
  },
  response: answers(historyAnswer),
} as const;

export const HISTORY_MESSAGES = {
  pageRequest: 'A page request names its list (type) and its page (pageNumber).',
} as const;

/** Withdrawal options, payout requests and the user's histories. */
export const walletRoutes: Routes = async (app) => {
  const publicUrl = app.config.publicUrl;

  app.get(
    ENP_GET_WITHDRAWAL_OPTIONS,
    { schema: { response: answers(withdrawalOptionsAnswer) } },
    async () => withdrawalOptions(app.db, publicUrl),
  );

  app.post(
    ENP_POST_PM,
    { schema: { body: payoutBody, response: answers(payoutAnswer) } },
    async (request) =>
      requestPayout(app.db, request.account, request.body, undefined, {
        review: app.config.payoutReview,
      }),
  );

  app.get(ENP_GET_USER_HISTORY, { schema: historySchema }, async (request) => {
    const { isPagination, type, pageNumber, perPage = HISTORY_PAGE_SIZE } = request.query;
    const userId = request.account.id;
    // The flag is text, so it is compared as text: a truthiness test would take 'false' for true.
    // A request without it gets the schema's default and also lands here.
    if (isPagination === 'false') return fullHistory(app.db, userId, perPage, publicUrl);
    // Compared with undefined because page 0 is valid and `!pageNumber` would refuse it.
    if (type === undefined || pageNumber === undefined) {
      throw new HttpError(400, HISTORY_MESSAGES.pageRequest);
    }
    return historyPage(app.db, userId, { type, pageNumber, size: perPage }, publicUrl);
  });
};

export type BodyChecks = [Agree<Accepts<Input<typeof payoutBody>, PayoutBody>>];
