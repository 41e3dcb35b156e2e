import type { FastifyPluginAsync } from 'fastify';
import {
  HISTORY_PAGE_SIZE,
  HISTORY_TYPES,
  type HistoryType,
  MAX_HISTORY_PAGE,
  MAX_HISTORY_PAGE_SIZE,
  fullHistory,
  historyPage,
} from '../domain/history.js';
import { HttpError } from '../domain/errors.js';
import { ID_PATTERN } from '../domain/ids.js';
import { type PayoutRequest, requestPayout, withdrawalOptions } from '../domain/payouts.js';

/** No control characters (NUL included) in any text a request carries. */
export const PRINTABLE = '^[^\\u0000-\\u001f\\u007f]*$';

const payoutSchema = {
  body: {
    type: 'object',
    required: ['wopId'],
    additionalProperties: false,
    properties: {
      wopId: { type: 'string', pattern: ID_PATTERN },
      // Both are sent by the cash screen, one of them empty; the redeem-code request sends neither.
      paytmNumber: { type: 'string', maxLength: 100, pattern: PRINTABLE },
      paypalId: { type: 'string', maxLength: 254, pattern: PRINTABLE },
    },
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
} as const;

interface HistoryQuery {
  isPagination: 'true' | 'false';
  type?: HistoryType;
  pageNumber?: number;
  perPage?: number;
}

export const HISTORY_MESSAGES = {
  pageRequest: 'A page request names its list (type) and its page (pageNumber).',
} as const;

/** Withdrawal options, payout requests and the user's histories. */
export const walletRoutes: FastifyPluginAsync = async (app) => {
  const publicUrl = app.config.publicUrl;

  app.get('/userGameData/getWithdrawalOptions', async () => withdrawalOptions(app.db, publicUrl));

  app.post<{ Body: PayoutRequest }>(
    '/userGameData/userPayoutRequest',
    { schema: payoutSchema },
    async (request) => requestPayout(app.db, request.account, request.body),
  );

  app.get<{ Querystring: HistoryQuery }>(
    '/userGameData/getUserHistory',
    { schema: historySchema },
    async (request) => {
      const { isPagination, type, pageNumber, perPage = HISTORY_PAGE_SIZE } = request.query;
      const userId = request.account.id;
      if (isPagination === 'false') return fullHistory(app.db, userId, perPage, publicUrl);
      if (type === undefined || pageNumber === undefined) {
        throw new HttpError(400, HISTORY_MESSAGES.pageRequest);
      }
      return historyPage(app.db, userId, { type, pageNumber, size: perPage }, publicUrl);
    },
  );
};
