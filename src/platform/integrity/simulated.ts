/*
 * Simulated integrity check: each call reads the developer settings anew and logs the outcome
 * before it rejects with a PlatformError or resolves to the configured verdict.
 */
import { logEvent, zintoraDev } from '../dev';
import { PlatformError } from '../errors';
import type { IntegrityCheck } from './types';

export type { IntegrityCheck, IntegrityVerdict } from './types';

export const integrity: IntegrityCheck = {
  async check() {
    const { ok, fails } = zintoraDev.integrity;
    logEvent('integrity.check', fails ? { failed: true } : { ok });
    if (fails)
      throw new PlatformError('integrity/unavailable', 'The integrity check could not run');
    return { ok };
  },
};
