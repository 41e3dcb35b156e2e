import type { ZintoraDevPreset } from './types';

const PREFIX = '#zintoraDev=';

/** A preset written in the address as `#zintoraDev=<JSON>`, for trying a set-up by hand. */
export const presetFromAddress = (): ZintoraDevPreset | undefined => {
  const hash = typeof location === 'undefined' ? '' : location.hash;
  if (!hash.startsWith(PREFIX)) return undefined;
  try {
    return JSON.parse(decodeURIComponent(hash.slice(PREFIX.length))) as ZintoraDevPreset;
  } catch (error) {
    console.log('zintoraDev preset in the address ERROR--> ', (error as Error).message);
    return undefined;
  }
};
