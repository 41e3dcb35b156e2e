import type { ZintoraDevPreset } from './types';

// Only the browser build has an address bar to read a preset from.
export const presetFromAddress = (): ZintoraDevPreset | undefined => undefined;
