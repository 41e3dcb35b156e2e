const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/**
 * Whether the published version is newer than the installed one. A text is compared with the
 * installed text by code unit (so "1.10" is not newer than "1.9"); a number with the installed
 * version read as a decimal, where a version such as 1.2.3 reads as not-a-number and never prompts.
 */
export const isUpdateAvailable = (latest: unknown, installed: string): boolean => {
  if (typeof latest === 'string') return latest > installed;
  if (typeof latest === 'number') {
    const installedNumber = PLAIN_DECIMAL.test(installed) ? Number(installed) : NaN;
    return latest > installedNumber;
  }
  return false;
};
