import type { SdkOfferwall } from '@zintora/protocol';

/** What a banner or a carousel card hands on when tapped. */
export type SdkOfferwallPress = Pick<
  SdkOfferwall,
  'provider' | 'isOfferWallSdk' | 'clickUrl' | '_id'
>;

export const sdkOfferwallPressOf = ({
  provider,
  isOfferWallSdk,
  clickUrl,
  _id,
}: SdkOfferwall): SdkOfferwallPress => ({ provider, isOfferWallSdk, clickUrl, _id });
