export interface AppControl {
  /** Ends the app; nothing of it stays usable afterwards. */
  exit(): void;
}
