import { clipboard } from '../clipboard';
import { createShareService, type SystemShare } from './core';
import type { ShareService } from './types';

export * from './types';

const browserShare: SystemShare = async ({ message, title, url }) => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  try {
    await navigator.share({ title, text: message, url });
    return 'shared';
  } catch (error) {
    // The user closed the browser's sheet; any other refusal falls back to the clipboard.
    if (error instanceof DOMException && error.name === 'AbortError') return null;
    return undefined;
  }
};

// A page cannot open another app by name: every share goes through the browser's own sheet,
// or, without one, onto the clipboard with a note saying so.
export const share: ShareService = createShareService({
  systemShare: browserShare,
  canOpenTarget: () => false,
  copyText: (text) => clipboard.setString(text),
});
