// Generated artwork: edit scripts/images/payout.mjs and run it, never the PNG files by hand.
import type { ImageSourcePropType } from 'react-native';

import { WITHDRAWAL_KIND } from '@zintora/protocol';

export const payoutPictures: Record<'googlePlay' | 'paytm' | 'paypal', ImageSourcePropType> = {
  googlePlay: require('../../assets/images/payout/google-play.png'),
  // Twice as wide as high.
  paytm: require('../../assets/images/payout/paytm.png'),
  paypal: require('../../assets/images/payout/paypal.png'),
};

export type PayoutKind = {
  heading: string;
  picture: ImageSourcePropType;
  /** The card picture's side. */
  pictureSize: number;
  currency: string;
  /** What a screen reader calls an option of this kind. */
  spokenName: string;
};

const PAYPAL: PayoutKind = {
  heading: 'Get Cash To Paypal',
  picture: payoutPictures.paypal,
  pictureSize: 20,
  currency: '$',
  spokenName: 'PayPal cash',
};

const KINDS = new Map<string, PayoutKind>([
  [
    WITHDRAWAL_KIND.redeemCode,
    {
      heading: 'Get Redeem Code!',
      picture: payoutPictures.googlePlay,
      pictureSize: 20,
      currency: '₹',
      spokenName: 'Google Play redeem code',
    },
  ],
  [
    WITHDRAWAL_KIND.paytm,
    {
      heading: 'Get Paytm Cash',
      picture: payoutPictures.paytm,
      pictureSize: 30,
      currency: '₹',
      spokenName: 'Paytm cash',
    },
  ],
  [WITHDRAWAL_KIND.paypal, PAYPAL],
]);

/** How a kind is shown; a kind this app does not know looks like PayPal but in rupees. */
export const payoutKindOf = (kind: string): PayoutKind =>
  KINDS.get(kind) ?? { ...PAYPAL, heading: kind, currency: '₹', spokenName: kind };
