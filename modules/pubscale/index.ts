import { requireOptionalNativeModule } from 'expo';

import { unlinked } from '../unlinked';

export type PubscaleModule = {
  /** Rejects with `ERR_SDK_NOT_INCLUDED` when the app was built without the SDK. */
  init(appId: string, userId: string): Promise<void>;
  /** Opens the offerwall; resolves when the user closes it, rejects when it cannot open. */
  launch(): Promise<void>;
};

const NAME = 'ZintoraPubscale';
const rejectUnlinked = () => Promise.reject(unlinked(NAME));

export const Pubscale: PubscaleModule = requireOptionalNativeModule<PubscaleModule>(NAME) ?? {
  init: rejectUnlinked,
  launch: rejectUnlinked,
};
