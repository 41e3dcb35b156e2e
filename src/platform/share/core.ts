import { logEvent } from '../dev';
import { PlatformError } from '../errors';
import { hostStore } from '../host/store';
import {
  SHARE_CANCELLED,
  SHARE_TARGETS,
  type ShareOptions,
  type ShareResult,
  type ShareService,
} from './types';

/** The system's own sheet; resolves null when the user left it, undefined when there is none. */
export type SystemShare = (options: ShareOptions) => Promise<'shared' | null | undefined>;

const cancelled = () => new PlatformError(SHARE_CANCELLED, 'User did not share');

const finish = (target: string | null): ShareResult => {
  logEvent('share.done', { target });
  if (target === null) throw cancelled();
  return { completed: true, target };
};

export const createShareService = (systemShare?: SystemShare): ShareService => ({
  async open(options) {
    const { message, title, url } = options;
    logEvent('share.open', { title, message, url });
    const system = systemShare ? await systemShare(options) : undefined;
    if (system === 'shared') return finish('system');
    if (system === null) return finish(null);
    const { result } = hostStore.present(
      'share',
      { mode: 'sheet', title, message, url, targets: [...SHARE_TARGETS] },
      null,
    );
    return finish(await result);
  },

  async shareSingle(options) {
    const { social, message, title, url } = options;
    logEvent('share.open', { social, title, message, url });
    const target = SHARE_TARGETS.find((candidate) => candidate.social === social);
    if (!target) {
      throw new PlatformError('share/unknown-target', `No share target named ${String(social)}`);
    }
    const { result } = hostStore.present(
      'share',
      { mode: 'single', title, message, url, targets: [target] },
      null,
    );
    return finish(await result);
  },
});
