import { randomInt } from 'node:crypto';
import type { Db } from '../../db/database.js';
import { newId, nowIso } from '../../domain/ids.js';
import type { PictureRecipe } from '../pictures/art.js';
import { stableId } from './catalogue.js';
import { WITHDRAWAL_KIND } from '@zintora/protocol';

export interface SeedWithdrawalOption {
  id: string;
  groupTitle: string;
  withdrawalType: string;
  requiredTokens: number;
  amount: number;
  title: string;
}

const KIND_PICTURES: Record<string, { slug: string; recipe: PictureRecipe }> = {
  [WITHDRAWAL_KIND.redeemCode]: {
    slug: 'redeem-code',
    recipe: {
      layout: 'icon',
      width: 160,
      height: 160,
      motif: 'giftCard',
      colors: ['#2f9e6e', '#b8f0d4'],
      title: 'Gift Card',
      variant: 0,
    },
  },
  [WITHDRAWAL_KIND.paytm]: {
    slug: 'paytm',
    recipe: {
      layout: 'icon',
      width: 160,
      height: 160,
      motif: 'wallet',
      colors: ['#1b6fd1', '#a9d4ff'],
      title: 'Cash Wallet',
      variant: 1,
    },
  },
  [WITHDRAWAL_KIND.paypal]: {
    slug: 'paypal',
    recipe: {
      layout: 'icon',
      width: 160,
      height: 160,
      motif: 'banknote',
      colors: ['#23407a', '#c2d3f5'],
      title: 'Dollar Cash',
      variant: 2,
    },
  },
};

export const withdrawalPicturePath = (kind: string) =>
  `/demo/images/wallet/${(KIND_PICTURES[kind] ?? KIND_PICTURES[WITHDRAWAL_KIND.paypal]).slug}.png`;

/** The pictures of the three kinds, by the path they are served at. */
export function withdrawalPictures(): [string, PictureRecipe][] {
  return Object.entries(KIND_PICTURES).map(([kind, { recipe }]) => [
    withdrawalPicturePath(kind),
    recipe,
  ]);
}

// 100 tokens make one rupee; a dollar is priced at 85 rupees.
const option = (
  withdrawalType: string,
  amount: number,
  requiredTokens: number,
  title: string,
): SeedWithdrawalOption => ({
  id: stableId('withdrawal', `${withdrawalType}-${amount}`),
  groupTitle: withdrawalType,
  withdrawalType,
  requiredTokens,
  amount,
  title,
});

export const SEED_WITHDRAWAL_OPTIONS: readonly SeedWithdrawalOption[] = [
  option(WITHDRAWAL_KIND.redeemCode, 10, 1000, 'Google Play Redeem Code'),
  option(WITHDRAWAL_KIND.redeemCode, 25, 2500, 'Google Play Redeem Code'),
  option(WITHDRAWAL_KIND.redeemCode, 50, 5000, 'Google Play Redeem Code'),
  option(WITHDRAWAL_KIND.redeemCode, 100, 10000, 'Google Play Redeem Code'),
  option(WITHDRAWAL_KIND.paytm, 10, 1000, 'Paytm Wallet Cash'),
  option(WITHDRAWAL_KIND.paytm, 50, 5000, 'Paytm Wallet Cash'),
  option(WITHDRAWAL_KIND.paytm, 100, 10000, 'Paytm Wallet Cash'),
  option(WITHDRAWAL_KIND.paypal, 1, 8500, 'PayPal Cash'),
  option(WITHDRAWAL_KIND.paypal, 5, 42500, 'PayPal Cash'),
  option(WITHDRAWAL_KIND.paypal, 10, 85000, 'PayPal Cash'),
];

/** Codes put in stock for each redeem-code option of a fresh database. */
export const SEED_CODES_PER_OPTION = 20;

// Upper-case letters and digits without look-alikes, grouped as the store prints its codes.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newRedeemCode(): string {
  let code = '';
  for (let i = 0; i < 16; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

const GROUP_ORDER: readonly string[] = Object.values(WITHDRAWAL_KIND);

/**
 * Adds missing withdrawal options and, for a redeem-code option that never had any codes, a
 * stock of generated ones. A stock that has been issued to the last code stays empty, so
 * requests then wait for an operator.
 */
export async function seedWithdrawals(db: Db): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('withdrawal_options')
      .values(
        SEED_WITHDRAWAL_OPTIONS.map((o, i) => ({
          id: o.id,
          group_title: o.groupTitle,
          group_order: GROUP_ORDER.indexOf(o.groupTitle),
          withdrawal_type: o.withdrawalType,
          required_tokens: o.requiredTokens,
          amount: JSON.stringify(o.amount),
          title: o.title,
          image_url: withdrawalPicturePath(o.withdrawalType),
          sort_order: i,
        })),
      )
      .onConflict((oc) => oc.column('id').doNothing())
      .execute();

    const stocked = await trx.selectFrom('redeem_codes').select('option_id').distinct().execute();
    const hasCodes = new Set(stocked.map((row) => row.option_id));
    const createdAt = nowIso();
    for (const o of SEED_WITHDRAWAL_OPTIONS) {
      if (o.withdrawalType !== WITHDRAWAL_KIND.redeemCode || hasCodes.has(o.id)) continue;
      await trx
        .insertInto('redeem_codes')
        .values(
          Array.from({ length: SEED_CODES_PER_OPTION }, () => ({
            id: newId(),
            option_id: o.id,
            code: newRedeemCode(),
            withdrawal_id: null,
            issued_at: null,
            created_at: createdAt,
          })),
        )
        // A generated code that clashes with one in stock is simply left out.
        .onConflict((oc) => oc.column('code').doNothing())
        .execute();
    }
  });
}
