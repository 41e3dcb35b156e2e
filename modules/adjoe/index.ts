import { requireOptionalNativeModule } from 'expo';

import { unlinked } from '../unlinked';

/** Start-up options of the Playtime SDK, flattened for the native side. */
export type AdjoeStartOptions = {
  userId: string;
  applicationProcessName?: string;
  uaNetwork?: string;
  uaChannel?: string;
  uaSubPublisherCleartext?: string;
  placement?: string;
};

export type AdjoeModule = {
  /** Rejects with `ERR_SDK_NOT_INCLUDED` when the app was built without the SDK. */
  init(sdkKey: string, options: AdjoeStartOptions): Promise<void>;
  isInitialized(): boolean;
  /** Opens the offerwall activity; resolves once the user has left it. */
  showOfferwall(): Promise<void>;
};

const NAME = 'ZintoraAdjoe';
const rejectUnlinked = () => Promise.reject(unlinked(NAME));

export const Adjoe: AdjoeModule = requireOptionalNativeModule<AdjoeModule>(NAME) ?? {
  init: rejectUnlinked,
  isInitialized: () => false,
  showOfferwall: rejectUnlinked,
};
