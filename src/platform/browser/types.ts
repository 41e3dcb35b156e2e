/** Transitions, as animation resource names of the phone. */
export type InAppBrowserAnimations = {
  startEnter: string;
  startExit: string;
  endEnter: string;
  endExit: string;
};

/** Requests to the browser; one that it cannot honour is ignored. */
export type InAppBrowserOptions = {
  showTitle?: boolean;
  toolbarColor?: string;
  secondaryToolbarColor?: string;
  navigationBarColor?: string;
  navigationBarDividerColor?: string;
  enableUrlBarHiding?: boolean;
  enableDefaultShare?: boolean;
  forceCloseOnRedirection?: boolean;
  showInRecents?: boolean;
  animations?: InAppBrowserAnimations;
};

/**
 * How the browser went away: "cancel" when the user closed it, "dismiss" when the app closed it
 * or the link was handed to another app (store, mail) instead of being shown.
 */
export type InAppBrowserResult = { type: 'cancel' | 'dismiss' };

export interface InAppBrowser {
  /**
   * Shows the page above the app and resolves when it has gone away. Only web, store and mail
   * links are opened; any other address rejects, as does a second page while one is open.
   */
  open(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserResult>;
  /** Closes the open page, if any; its `open` resolves with "dismiss". */
  close(): void;
  isAvailable(): Promise<boolean>;
}
