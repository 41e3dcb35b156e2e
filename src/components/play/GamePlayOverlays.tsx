/*
 * Turns the held game result into what lies over the owner's screen. The two flags are tested
 * separately, so with both false, as in `initialGameResult`, nothing is drawn.
 */
import { GameResultDialog } from './GameResultDialog';
import { TokenCollector } from './TokenCollector';
import type { UseGamePlay } from './useGamePlay';

export type GamePlayOverlaysProps = {
  play: Pick<UseGamePlay, 'gameResult' | 'collectorKey' | 'onResultDialogClose' | 'onCollect'>;
};

/** The result dialog while `isError`, the collector while `isSuccess`; drawn above the screen. */
export function GamePlayOverlays({ play }: GamePlayOverlaysProps) {
  // `collectorKey` serves as the React key below: a replaced result changes it, which remounts the
  // collector with its one-press state reset.
  const { gameResult, collectorKey, onResultDialogClose, onCollect } = play;
  return (
    <>
      {gameResult.isError && (
        <GameResultDialog gameResult={gameResult} onClose={onResultDialogClose} />
      )}
      {gameResult.isSuccess && (
        <TokenCollector
          key={collectorKey}
          rewardAmount={gameResult.rewardAmount}
          onCollect={onCollect}
        />
      )}
    </>
  );
}

export default GamePlayOverlays;
