import type { DevPush } from '../dev/types';

/**
 * On a phone and under test the simulated device reads no inbox: messages arrive through the
 * development controls alone.
 */
export const pollInbox =
  (_url: string, _token: () => string, _deliver: (push: DevPush) => void): (() => void) =>
  () => {};
