/*
 * Builds demo history around the seeded players: avatar paths, a fixed list of friends, their
 * referrals and task earnings. seedCommunity first sets pictures, then stops early if a player is
 * absent or the first friend's account exists. Otherwise one transaction creates the friends,
 * hands them out to players as referrals, then credits task earnings to players and friends. The
 * count and total tables are matched to accounts by position, so their order matters as much as
 * their values.
 */
import type { Transaction } from 'kysely';
import type { Db } from '../../db/database.js';
import type { Database } from '../../db/schema.js';
import { type Period, periodsAt } from '../../domain/leaderboard.js';
import {
  REFERRAL_PLAY_DAYS,
  REFERRAL_SIGN_UP_STEP,
  REFERRAL_TOKENS_PER_FRIEND,
} from '../../domain/referrals.js';
import { changeBalance } from '../../domain/ledger.js';
import { newId } from '../../domain/ids.js';
import {
  DAILY_CHECK_IN_TOKENS,
  LedgerSource,
  REFERRAL_JOINING_REWARD,
} from '../../domain/rewards.js';
import { createUserIfMissing } from '../../domain/users.js';
import { VIDEO_LEDGER_SOURCE } from '../../domain/videoTasks.js';
import { SEED_GAMES, SEED_QUIZZES, SEED_REWARD_TABLE, SEED_VIDEOS } from './catalogue.js';
import { SEED_PLAYERS } from './players.js';

export const avatarPath = (slug: string) => `/demo/images/avatars/${slug}.png`;

const FIRST_NAMES = [
  'Arjun',
  'Diya',
  'Kabir',
  'Isha',
  'Vihaan',
  'Saanvi',
  'Aditya',
  'Kavya',
  'Reyansh',
  'Myra',
  'Ishaan',
  'Anika',
  'Lucas',
  'Amara',
  'Mateo',
  'Zara',
  'Kofi',
  'Nia',
  'Ethan',
  'Leah',
  'Dev',
  'Tara',
  'Nikhil',
  'Pooja',
  'Samuel',
  'Elena',
  'Yaw',
  'Fatima',
  'Omar',
  'Riya',
  'Karan',
  'Neha',
  'Javier',
  'Lucia',
  'Noah',
  'Grace',
  'Rahul',
  'Sneha',
];
const LAST_NAMES = [
  'Verma',
  'Reddy',
  'Singh',
  'Gupta',
  'Patel',
  'Das',
  'Joshi',
  'Menon',
  'Garcia',
  'Boateng',
  'Khan',
  'Bose',
  'Rao',
  'Pillai',
  'Owusu',
  'Lopez',
  'Chopra',
  'Shah',
  'Brown',
];

export interface SeedFriend {
  slug: string;
  name: string;
  /**
   * The first friend's email is also the marker seedCommunity looks up, so changing how it is
   * built makes a seeded database look unseeded.
   */
  email: string;
}

/** Friends who joined with a seeded player's code. */
export const SEED_FRIENDS: readonly SeedFriend[] = FIRST_NAMES.map((first, i) => {
  // A stride of 7 over 19 surnames visits each one before repeating, as the two share no factor:
  // indexes run 0, 7, 14, then 21 % 19 = 2.
  const last = LAST_NAMES[(i * 7) % LAST_NAMES.length];
  return {
    slug: `friend-${i + 1}`,
    name: `${first} ${last}`,
    email: `${first}.${last}.${i + 1}@players.zintora.test`.toLowerCase(),
  };
});

export const playerAvatarSlug = (referCode: string) => referCode.toLowerCase();

// Friends referred per seeded player (in the order of SEED_PLAYERS), this week and last week.
const REFERS_THIS_PERIOD = [5, 6, 3, 2, 4, 2, 1, 0];
/**
 * These 15 referrals and the 23 of the running period add up to the 38 friends. Raising a count
 * without adding first names leaves the last referrals without a friend, and they are skipped.
 */
const REFERS_LAST_PERIOD = [5, 3, 4, 0, 0, 0, 1, 2];
// Tokens earned from tasks per seeded player, today so far and yesterday; then a few friends.
const TASKS_THIS_PERIOD = [235, 190, 141, 212, 164, 75, 96, 118, 60, 42, 35, 20];
const TASKS_LAST_PERIOD = [250, 286, 205, 151, 122, 98, 170, 64, 55, 30];

/** The usual pieces of a day's earnings, so a seeded total reads like real activity. */
const PIECES: readonly { source: string; amount: number; description: string }[] = [
  ...SEED_GAMES.slice(0, 6).map((game, i) => ({
    source: LedgerSource.game,
    amount:
      i % 2 === 0
        ? SEED_REWARD_TABLE.allGames.tokenAmount
        : SEED_REWARD_TABLE.featuredGames.tokenAmount,
    description: `Played ${game.name}`,
  })),
  ...SEED_QUIZZES.map((quiz) => ({
    source: LedgerSource.quiz,
    amount: quiz.reward,
    description: `Played the ${quiz.provider} quiz`,
  })),
  ...SEED_VIDEOS.filter((video) => video.isRewarded).map((video) => ({
    source: VIDEO_LEDGER_SOURCE,
    amount: video.rewardAmount,
    description: `Watched ${video.title}`,
  })),
];

/** `count` moments spread over the period up to `now`, offset per player so none coincide. */
function moments(period: Period, now: Date, count: number, offset: number): string[] {
  // Stopping a second before `now` keeps rows of the running period out of the future.
  const end = Math.min(period.end.getTime(), now.getTime() - 1000);
  // A period that began less than a second ago would give a negative span; zero puts its moments
  // at the start instead.
  const span = Math.max(0, end - period.start.getTime());
  return Array.from({ length: count }, (_, i) => {
    // The share stays below 1, since the largest numerator is count - 0.1. With count 2 and offset
    // 0 the shares are 0.3 / 2.5 = 0.12 and 1.3 / 2.5 = 0.52; each step of the offset moves them
    // by a tenth of a slot.
    const share = (i + 0.3 + (offset % 7) / 10) / (count + 0.5);
    return new Date(period.start.getTime() + Math.floor(span * share)).toISOString();
  });
}

/**
 * Starts with a check-in, then adds whole pieces until the total is reached, and writes each as
 * its own ledger entry through changeBalance.
 */
async function earnTasks(
  trx: Transaction<Database>,
  userId: string,
  total: number,
  period: Period,
  now: Date,
  offset: number,
): Promise<void> {
  const pieces: { source: string; amount: number; description: string }[] = [
    {
      source: LedgerSource.dailyCheckIn,
      amount: DAILY_CHECK_IN_TOKENS[offset % 5],
      description: 'Daily check-in',
    },
  ];
  let sum = pieces[0].amount;
  // The total is a lower bound, because the last piece is not trimmed: at 230 of 235, a piece of
  // 10 ends at 240. Starting at the offset gives neighbouring earners different mixes. The loop
  // ends only while the pieces have positive amounts.
  for (let i = offset; sum < total; i++) {
    const piece = PIECES[i % PIECES.length];
    pieces.push(piece);
    sum += piece.amount;
  }
  // The times depend on the final number of pieces, so they can be worked out only after the loop.
  const times = moments(period, now, pieces.length, offset);
  for (const [i, piece] of pieces.entries()) {
    await changeBalance(trx, { userId, ...piece, createdAt: times[i] });
  }
}

/** Rolls the community seed back when another process has just written it. */
class SeededElsewhere extends Error {}

/**
 * Links one friend to a referrer with everything dated `at`, so the account, referral, steps and
 * both rewards agree. It must run inside the caller's transaction, which undoes the earlier writes
 * when it throws.
 */
async function refer(
  trx: Transaction<Database>,
  referrer: { id: string },
  friend: SeedFriend & { id: string },
  at: string,
): Promise<void> {
  await trx
    .updateTable('users')
    .set({ referred_by: referrer.id, created_at: at })
    .where('id', '=', friend.id)
    .execute();
  // On a conflict nothing is inserted and no row is returned, which is how an existing referral
  // for this friend is noticed.
  const inserted = await trx
    .insertInto('referrals')
    .values({
      id: newId(),
      referrer_id: referrer.id,
      referred_id: friend.id,
      reward: REFERRAL_TOKENS_PER_FRIEND,
      created_at: at,
    })
    .onConflict((oc) => oc.column('referred_id').doNothing())
    .returning('id')
    .executeTakeFirst();
  // Another process on this database seeded the same friends first: leave its work as it is.
  if (!inserted) throw new SeededElsewhere();
  // The friend played through the whole plan before this server's history begins.
  await trx
    .insertInto('referral_steps')
    .values(
      [0, ...REFERRAL_PLAY_DAYS.map((d) => d.day)].map((step, i) => ({
        referral_id: inserted.id,
        step,
        reward: i === 0 ? REFERRAL_SIGN_UP_STEP : REFERRAL_PLAY_DAYS[i - 1].token,
        status: 'paid',
        created_at: at,
      })),
    )
    .execute();
  await changeBalance(trx, {
    userId: referrer.id,
    amount: REFERRAL_TOKENS_PER_FRIEND,
    source: LedgerSource.referral,
    description: `Referral reward for inviting ${friend.name}`,
    createdAt: at,
  });
  await changeBalance(trx, {
    userId: friend.id,
    amount: REFERRAL_JOINING_REWARD,
    source: LedgerSource.referralJoining,
    description: 'Referral joining bonus',
    createdAt: at,
  });
}

/**
 * Gives the seeded players pictures, and on a fresh database the referrals and task earnings
 * of the running and the last period of each board, so both boards and their last winners
 * have people in them. Runs once: the friends' accounts mark it as done.
 */
export async function seedCommunity(db: Db, now = new Date()): Promise<void> {
  // Runs on every call, ahead of the checks below, so it also reaches databases whose community is
  // already seeded.
  for (const player of SEED_PLAYERS) {
    await db
      .updateTable('users')
      .set({ photo_url: avatarPath(playerAvatarSlug(player.referCode)) })
      .where('email', '=', player.email)
      .where('photo_url', '=', '')
      .execute();
  }
  const players = await db
    .selectFrom('users')
    .select(['id', 'name', 'email'])
    .where(
      'email',
      'in',
      SEED_PLAYERS.map((player) => player.email),
    )
    .execute();
  const byEmail = new Map(players.map((player) => [player.email, player]));
  // The query promises no order, so the players are put back in the order of SEED_PLAYERS, which
  // the count tables index by.
  const seeded = SEED_PLAYERS.map((player) => byEmail.get(player.email));
  if (seeded.some((player) => player === undefined)) return;
  // The friends commit together with their referrals and earnings, so finding the first one means
  // the whole seed was written.
  const done = await db
    .selectFrom('users')
    .select('id')
    .where('email', '=', SEED_FRIENDS[0].email)
    .executeTakeFirst();
  if (done) return;

  const boards = await db.selectFrom('leaderboards').selectAll().execute();
  // Gives undefined when no board of this kind exists; the loops below then skip that board's
  // rows. Stored seconds become milliseconds here.
  const periodsOf = (kind: string) => {
    const board = boards.find((row) => row.kind === kind);
    return board
      ? periodsAt(new Date(board.anchor_at), Number(board.period_seconds) * 1000, now)
      : undefined;
  };
  const referPeriods = periodsOf('refer');
  const taskPeriods = periodsOf('task');

  await db
    .transaction()
    .execute(async (trx) => {
      const friends: (SeedFriend & { id: string })[] = [];
      for (const friend of SEED_FRIENDS) {
        const account = await createUserIfMissing(trx, {
          email: friend.email,
          name: friend.name,
          photoUrl: avatarPath(friend.slug),
          deviceId: 'seed',
          country: { name: 'India', countryCode: 'IN', flag: '🇮🇳', callingCode: '+91' },
        });
        friends.push({ ...friend, id: account.id });
      }
      // One cursor runs across both periods, so no friend is referred twice: the first 15 go to
      // the last period and the next 23 to the running one.
      let next = 0;
      const referrals = [
        { period: referPeriods?.previous, counts: REFERS_LAST_PERIOD },
        { period: referPeriods?.current, counts: REFERS_THIS_PERIOD },
      ];
      for (const { period, counts } of referrals) {
        if (!period) continue;
        for (const [p, count] of counts.entries()) {
          // The early return rules out gaps in `seeded`, but the count tables must not be longer
          // than SEED_PLAYERS.
          const referrer = seeded[p]!;
          const times = moments(period, now, count, p);
          for (const at of times) {
            const friend = friends[next++];
            if (friend) await refer(trx, referrer, friend, at);
          }
        }
      }
      // Players come first, so totals beyond the number of players fall to the first friends.
      const earners = [...seeded.map((player) => player!.id), ...friends.map((f) => f.id)];
      const earnings = [
        { period: taskPeriods?.previous, totals: TASKS_LAST_PERIOD },
        { period: taskPeriods?.current, totals: TASKS_THIS_PERIOD },
      ];
      for (const { period, totals } of earnings) {
        if (!period) continue;
        for (const [i, total] of totals.entries()) {
          if (earners[i]) await earnTasks(trx, earners[i], total, period, now, i);
        }
      }
    })
    .catch((error: unknown) => {
      // Only the deliberate rollback is swallowed; other errors still reach the caller.
      if (!(error instanceof SeededElsewhere)) throw error;
    });
}
