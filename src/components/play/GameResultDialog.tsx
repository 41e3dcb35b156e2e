/*
 * Words the too-short dialog from a judged result and passes its one button on to the owner. For
 * 59 seconds against a 1 minute minimum the title reads "Played 0:59 Seconds".
 */
import { memo } from 'react';

import { DialogBox } from '../DialogBox';
import type { GameResult } from './gameRecord';

export type GameResultDialogProps = {
  gameResult: Pick<GameResult, 'timeText' | 'minutes' | 'rewardAmount'>;
  /**
   * Expected to clear `isError`, since the dialog keeps no visibility state of its own.
   */
  onClose: () => void;
};

/** Tells a player who stopped too early how long to play; nothing is posted. */
export const GameResultDialog = memo(function GameResultDialog({
  gameResult,
  onClose,
}: GameResultDialogProps) {
  return (
    <DialogBox
      title={`Played ${gameResult.timeText} Seconds`}
      message={`Please play for at least ${gameResult.minutes} minute to receive ${gameResult.rewardAmount} tokens. `}
      buttonType="negative"
      btnNegativeTitle="Close"
      onNegativePress={onClose}
    />
  );
});

export default GameResultDialog;
