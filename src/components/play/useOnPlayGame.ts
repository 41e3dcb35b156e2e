import { useCallback, useState } from 'react';

import { NIGHT_BLUE } from '../customThemes';
import { inAppBrowser } from '../../platform/browser';
import { failureText } from '../../api/client';
import { logHandlerError } from '../../api/logHandlerError';
import { browserOptionsIn } from '../../platform/browser/options';
import type { InAppBrowserOptions } from '../../platform/browser/types';
import { timeText, type GameRecord } from './gameRecord';

export const GAME_PLAY_FAILURE = 'Something Went Wrong While Playing The Game.';

export const GAME_BROWSER_OPTIONS: InAppBrowserOptions = browserOptionsIn(NIGHT_BLUE);

type GamePlayError = { isError: boolean; errorMessage: string };

export type OnGameClose = (record: GameRecord, timeText: string, totalSeconds: number) => void;

/**
 * Plays a game page in the in-app browser for the screen named `owner` (its logs name it) and
 * reports the whole seconds between the tap and the browser's closing to `onClose`. A failure stays in `gamePlayError` for the owner's frame;
 * it is not cleared while the owner lives.
 */
export function useOnPlayGame(owner: string) {
  const [gamePlayError, setGamePlayError] = useState<GamePlayError>({
    isError: false,
    errorMessage: '',
  });

  const onPlayGame = useCallback(
    async (record: GameRecord, onClose: OnGameClose) => {
      try {
        const start = Date.now();
        // However the browser went away, the time until then is the play time.
        await inAppBrowser.open(record.gameUrl, GAME_BROWSER_OPTIONS);
        // A clock set back during play must not give a negative time.
        const totalSeconds = Math.max(0, Math.floor((Date.now() - start) / 1000));
        onClose(record, timeText(totalSeconds), totalSeconds);
      } catch (error) {
        logHandlerError(owner, 'onPlayGame', error);
        setGamePlayError({ isError: true, errorMessage: failureText(error) || GAME_PLAY_FAILURE });
      }
    },
    [owner],
  );

  return { onPlayGame, gamePlayError };
}
