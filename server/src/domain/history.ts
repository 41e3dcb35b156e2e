/*
 * Reads a user's token, referral and withdrawal history and shapes the rows into the app's
 * answers. Each list has its own page function, which orders newest first, cuts the page with
 * limit and offset, and turns numeric columns into numbers. The full load runs the three functions
 * for page 0 in parallel with the counts, referral totals and balance. A later request goes
 * through a switch on the list type and reads that one list only. Both paths must use the same
 * page size, or the pages no longer line up.
 */
import {
  type FullHistoryAnswer,
  type HistoryLists,
  type HistoryPageAnswer,
  type HistoryType,
  type ReferHistoryEntry,
  type TokenHistoryEntry,
  type WithdrawalHistoryEntry,
  WITHDRAWAL_KIND,
  WITHDRAWAL_STATUS,
} from '@zintora/protocol';
import type { Db } from '../db/database.js';
import { parseAmount } from './payouts.js';
import { absoluteUrl } from './urls.js';

/** Far beyond any real history; keeps offsets small whatever a caller asks for. */
export const MAX_HISTORY_PAGE = 100_000;

interface Page {
  /** Pages are counted from 0: the full load is page 0, page requests ask for 1, 2, … */
  index: number;
  /**
   * Rows per page. The offset is index * size, so with a size of 20, page 2 skips 40 rows and
   * starts at the 41st.
   */
  size: number;
}

// Newest first; the id breaks ties of one instant, so pages never overlap or skip.
async function tokenPage(db: Db, userId: string, page: Page): Promise<TokenHistoryEntry[]> {
  const rows = await db
    .selectFrom('token_ledger')
    .select(['id', 'description', 'created_at', 'amount', 'balance_after'])
    .where('user_id', '=', userId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(page.size)
    .offset(page.index * page.size)
    .execute();
  return rows.map((row) => {
    // The ledger amount is signed, while the entry carries a size and a flag: -50 becomes
    // tokenAmount 50 with isDeduction true. The total is the balance stored with that row, not
    // today's.
    const amount = Number(row.amount);
    return {
      _id: row.id,
      message: row.description,
      date: row.created_at,
      tokenAmount: Math.abs(amount),
      total: Number(row.balance_after),
      isDeduction: amount < 0,
    };
  });
}

/**
 * Reads in two steps: the page of referrals first, then the paid steps of just those referrals.
 * Joining the steps in the first query would repeat a referral for each step, and the limit would
 * then count steps instead of friends.
 */
async function referPage(
  db: Db,
  userId: string,
  page: Page,
  publicUrl: string,
): Promise<ReferHistoryEntry[]> {
  const rows = await db
    .selectFrom('referrals')
    .innerJoin('users', 'users.id', 'referrals.referred_id')
    .select([
      'referrals.id as id',
      'referrals.reward as reward',
      'referrals.created_at as created_at',
      'users.name as name',
      'users.photo_url as photo_url',
    ])
    .where('referrals.referrer_id', '=', userId)
    .orderBy('referrals.created_at', 'desc')
    .orderBy('referrals.id', 'desc')
    .limit(page.size)
    .offset(page.index * page.size)
    .execute();
  // An empty page skips the second query, since an empty `in` list is not valid SQL on many
  // databases.
  const ids = rows.map((row) => row.id);
  // The steps of the plan each friend's play has paid so far (0 is the sign-up step).
  const steps =
    ids.length === 0
      ? []
      : await db
          .selectFrom('referral_steps')
          .select(['referral_id', 'step', 'reward', 'created_at'])
          .where('referral_id', 'in', ids)
          .where('status', '=', 'paid')
          .orderBy('step')
          .execute();
  // Filtering keeps the query's order, so each friend's steps run upwards. A step's id joins the
  // referral id and the step number, such as `abc-2`, to tell steps of different friends apart.
  return rows.map((row) => ({
    _id: row.id,
    referredUserId: { name: row.name, imgUrl: absoluteUrl(publicUrl, row.photo_url) },
    earnByThisRefer: Number(row.reward),
    earnedTokenHistory: steps
      .filter((step) => step.referral_id === row.id)
      .map((step) => ({
        _id: `${row.id}-${step.step}`,
        date: step.created_at,
        token: Number(step.reward),
        dayNumber: Number(step.step),
      })),
  }));
}

async function withdrawalPage(
  db: Db,
  userId: string,
  page: Page,
): Promise<WithdrawalHistoryEntry[]> {
  // The left join keeps withdrawals that have no redeem code, with a null code. It relies on at
  // most one code per withdrawal: a second would list the withdrawal twice and shift the pages.
  const rows = await db
    .selectFrom('withdrawals')
    .leftJoin('redeem_codes', 'redeem_codes.withdrawal_id', 'withdrawals.id')
    .select([
      'withdrawals.id as id',
      'withdrawals.withdrawal_type as withdrawal_type',
      'withdrawals.amount as amount',
      'withdrawals.title as title',
      'withdrawals.tokens as tokens',
      'withdrawals.status as status',
      'withdrawals.reason as reason',
      'withdrawals.created_at as created_at',
      'redeem_codes.code as code',
    ])
    .where('withdrawals.user_id', '=', userId)
    .orderBy('withdrawals.created_at', 'desc')
    .orderBy('withdrawals.id', 'desc')
    .limit(page.size)
    .offset(page.index * page.size)
    .execute();
  return rows.map((row) => {
    // The code goes out only for a paid redeem-code withdrawal that has one. Otherwise spreading
    // `false` adds nothing, so the key is absent rather than null.
    const showsCode =
      row.withdrawal_type === WITHDRAWAL_KIND.redeemCode &&
      row.status === WITHDRAWAL_STATUS.paid &&
      row.code !== null;
    return {
      _id: row.id,
      withdrawalType: row.withdrawal_type,
      amount: parseAmount(row.amount),
      title: row.title,
      tokens: Number(row.tokens),
      status: row.status,
      ...(showsCode && { redeemCode: row.code! }),
      date: row.created_at,
      reason: row.reason,
    };
  });
}

function listPage(db: Db, userId: string, type: HistoryType, page: Page, publicUrl: string) {
  switch (type) {
    case 'tokenHistory':
      return tokenPage(db, userId, page);
    case 'referHistory':
      return referPage(db, userId, page, publicUrl);
    case 'withdrawalHistory':
      return withdrawalPage(db, userId, page);
  }
}

/**
 * Rounds up, so a part-filled last page counts: 41 rows at size 20 give 3 pages, and no rows give
 * 0. The size must be above 0.
 */
const pages = (count: number, size: number) => Math.ceil(count / size);

/** The first page of each list with the page counts, the referral totals and the balance. */
export async function fullHistory(
  db: Db,
  userId: string,
  size: number,
  publicUrl: string,
): Promise<FullHistoryAnswer> {
  const first = { index: 0, size };
  // The names must stay in the order of the promises below. If one read fails, the whole answer
  // fails, including when the user has no row.
  const [tokenHistory, referHistory, withdrawalHistory, counts, referrals, user] =
    await Promise.all([
      tokenPage(db, userId, first),
      referPage(db, userId, first, publicUrl),
      withdrawalPage(db, userId, first),
      Promise.all([
        db
          .selectFrom('token_ledger')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('user_id', '=', userId)
          .executeTakeFirstOrThrow(),
        db
          .selectFrom('withdrawals')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('user_id', '=', userId)
          .executeTakeFirstOrThrow(),
      ]),
      db
        .selectFrom('referrals')
        .select((eb) => [eb.fn.countAll().as('n'), eb.fn.sum('reward').as('earned')])
        .where('referrer_id', '=', userId)
        .executeTakeFirstOrThrow(),
      db
        .selectFrom('users')
        .select('total_tokens')
        .where('id', '=', userId)
        .executeTakeFirstOrThrow(),
    ]);
  const [ledgerCount, withdrawalCount] = counts.map((row) => Number(row.n));
  const referCount = Number(referrals.n);
  const lists: HistoryLists = { tokenHistory, referHistory, withdrawalHistory };
  // A sum over no referrals is null in SQL, hence the fallback to 0 for the earned total.
  return {
    ...lists,
    historyDataPages: {
      th: pages(ledgerCount, size),
      rh: pages(referCount, size),
      wh: pages(withdrawalCount, size),
    },
    totalRefers: { totalEarnedByRefer: Number(referrals.earned ?? 0), totalRefers: referCount },
    totalTokens: Number(user.total_tokens),
  };
}

/** One later page of one list, under the list's own name. */
export async function historyPage(
  db: Db,
  userId: string,
  request: { type: HistoryType; pageNumber: number; size: number },
  publicUrl: string,
): Promise<HistoryPageAnswer> {
  // The page number is used as the index without a check here, so callers must pass a whole number
  // from 0 up.
  const page = { index: request.pageNumber, size: request.size };
  return { [request.type]: await listPage(db, userId, request.type, page, publicUrl) };
}
