import { logEvent, zintoraDev } from '../dev';
import { PlatformError } from '../errors';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

// The browser's clipboard module comes with the first copy or read: no screen shown at start
// uses it.
const expoClipboard = () => import('expo-clipboard');

export const clipboard: Clipboard = {
  async setString(text) {
    logEvent('clipboard.setString', { text });
    // The browser answers false when it would not take the text (no focus, no permission).
    const saved: unknown = await (await expoClipboard()).setStringAsync(text);
    if (saved === false) {
      throw new PlatformError('clipboard/refused', 'The text could not be copied');
    }
    zintoraDev.clipboard.text = text;
  },

  async getString() {
    logEvent('clipboard.getString');
    const text: unknown = await (await expoClipboard()).getStringAsync();
    // Without a native clipboard (a test run) the last text set here is what it holds.
    return typeof text === 'string' ? text : zintoraDev.clipboard.text;
  },
};
