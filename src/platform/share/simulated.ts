import { zintoraDev } from '../dev';
import { createShareService } from './core';
import type { ShareService } from './types';

export * from './types';

// The phone's apps are simulated: a named app opens unless the controls say it is missing, in
// which case the general sheet (drawn by the platform host) lets the user pick another.
export const share: ShareService = createShareService({
  canOpenTarget: (social) => !zintoraDev.share.missing.includes(social),
});
