export interface UrlOpener {
  /** Hands the link to the app that handles it; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
}
