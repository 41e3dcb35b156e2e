import { createShareService, type SystemShare } from './core';
import type { ShareService } from './types';

export * from './types';

const browserShare: SystemShare = async ({ message, title, url }) => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  try {
    await navigator.share({ title, text: message, url });
    return 'shared';
  } catch (error) {
    // The user closed the browser's sheet; any other refusal falls back to the drawn one.
    if (error instanceof DOMException && error.name === 'AbortError') return null;
    return undefined;
  }
};

export const share: ShareService = createShareService(browserShare);
