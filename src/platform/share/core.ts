import { logEvent } from '../dev';
import { PlatformError } from '../errors';
import { hostStore, type ShareTargetInfo } from '../host/store';
import {
  SHARE_CANCELLED,
  SHARE_TARGETS,
  type ShareOptions,
  type ShareResult,
  type ShareService,
  type ShareSocial,
} from './types';

/** The system's own sheet; resolves null when the user left it, undefined when there is none. */
export type SystemShare = (options: ShareOptions) => Promise<'shared' | null | undefined>;

export type ShareBackends = {
  systemShare?: SystemShare;
  /** Whether the named app can be opened straight away. */
  canOpenTarget: (social: ShareSocial) => boolean;
  /**
   * Where the platform has no share sheet of its own: puts the text on the clipboard (rejects
   * when it cannot), and the user is told so.
   */
  copyText?: (text: string) => Promise<void>;
};

const cancelled = () => new PlatformError(SHARE_CANCELLED, 'User did not share');

const finish = (target: string | null): ShareResult => {
  logEvent('share.done', { target });
  if (target === null) throw cancelled();
  return { completed: true, target };
};

const fullText = ({ message, url }: ShareOptions) => (url ? `${message}\n${url}` : message);

export const createShareService = ({
  systemShare,
  canOpenTarget,
  copyText,
}: ShareBackends): ShareService => {
  const drawnSheet = async (
    mode: 'sheet' | 'single' | 'copied',
    { title, message, url }: ShareOptions,
    targets: readonly ShareTargetInfo[],
  ) => {
    const { result } = hostStore.present(
      'share',
      { mode, title, message, url, targets: [...targets] },
      null,
    );
    return finish(await result);
  };

  /** The general sheet; `named` is the app the user wanted, when it could not be opened. */
  const general = async (options: ShareOptions, named?: ShareTargetInfo) => {
    const system = systemShare ? await systemShare(options) : undefined;
    if (system === 'shared') return finish('system');
    if (system === null) return finish(null);
    if (copyText) {
      try {
        await copyText(fullText(options));
        return await drawnSheet('copied', options, named ? [named] : []);
      } catch (error) {
        if (error instanceof PlatformError && error.code === SHARE_CANCELLED) throw error;
        logEvent('share.copyFailed');
      }
    }
    return drawnSheet('sheet', options, SHARE_TARGETS);
  };

  return {
    async open(options) {
      const { message, title, url } = options;
      logEvent('share.open', { title, message, url });
      return general(options);
    },

    async shareSingle(options) {
      const { social, message, title, url } = options;
      logEvent('share.open', { social, title, message, url });
      const target = SHARE_TARGETS.find((candidate) => candidate.social === social);
      if (!target) {
        throw new PlatformError('share/unknown-target', `No share target named ${String(social)}`);
      }
      if (canOpenTarget(social)) return drawnSheet('single', options, [target]);
      logEvent('share.targetMissing', { social });
      return general(options, target);
    },
  };
};
