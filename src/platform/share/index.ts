import { createShareService } from './core';
import type { ShareService } from './types';

export * from './types';

// No share targets are installed here: the sheet is drawn by the platform host.
export const share: ShareService = createShareService();
