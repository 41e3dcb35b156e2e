export type AdjoeParams = {
  uaNetwork?: string;
  uaChannel?: string;
  uaSubPublisherCleartext?: string;
  placement?: string;
};

export type AdjoeInitOptions = {
  user_id: string;
  applicationProcessName?: string;
  adjoeParams?: AdjoeParams;
};

export interface AdjoeSdk {
  /** Starts the SDK for the user; rejects when it cannot. */
  init(sdkKey: string, options: AdjoeInitOptions): Promise<void>;
  isInitialized(): boolean;
  /** Opens the offerwall; resolves when the user has closed it. */
  showOfferwall(): Promise<void>;
}

export type PubscaleInitOptions = { user_id: string };

/** A failure handed to a Pubscale failure callback. */
export type PubscaleFailure = { code: string; message: string };

export interface PubscaleSdk {
  init(
    appId: string,
    options: PubscaleInitOptions,
    onSuccess: () => void,
    onFailure: (failure: PubscaleFailure) => void,
  ): void;
  /** Opens the offerwall; `onClose` when the user closes it, `onFailure` when it cannot open. */
  launch(onClose: () => void, onFailure: (failure: PubscaleFailure) => void): void;
}
