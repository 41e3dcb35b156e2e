import { storeWebPage } from '../../api/config';
import { Social, type ShareSocial } from '../../platform/share';

export type ShareTargetName =
  'WHATSAPP' | 'FACEBOOK' | 'TELEGRAM' | 'EMAIL' | 'TWITTER' | 'MESSENGER' | 'MORE';

/** The share buttons in the order shown; "MORE" leaves the choice of app to the user. */
export const SHARE_TARGET_NAMES: readonly ShareTargetName[] = [
  'WHATSAPP',
  'FACEBOOK',
  'TELEGRAM',
  'EMAIL',
  'TWITTER',
  'MESSENGER',
  'MORE',
];

export const socialOf = (name: ShareTargetName): ShareSocial | null =>
  name === 'MORE' ? null : Social[name];

export type ReferShare = { title: string; message: string };

/** The invitation: the same message for every target, only the title names it. */
export const buildReferShare = (
  name: ShareTargetName,
  referId: string,
  referJoiningReward: number,
): ReferShare => ({
  title: `Share via ${name}`,
  message:
    `Unlock Your Earnings Potential with Zintora App - Sign Up Today with My Referral Code ${referId} ` +
    `and Receive a Welcome Bonus of ${referJoiningReward} Tokens! Minimum Payout is Just ₹10 Redeem Code- Claim Yours Now!` +
    `\n\nApp Link: ${storeWebPage()}\n      `,
});
