export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the system refused it. */
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}
