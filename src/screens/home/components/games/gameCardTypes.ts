import type { GameType } from '../../../../app/navigation/types';
import type { GameRewardAmounts } from '../../../games/gameRecord';

export type { GameType };

/** A card's tap: the game and the reward pair of the section it is shown in. */
export type OnPlay = (
  gameId: string,
  gameUrl: string,
  gameProvider: string,
  gameRewardAmounts: GameRewardAmounts,
  gameName: string,
) => void;

export type OnFavoritePress = (gameId: string) => void;

export type OnMorePressed = (gameType: GameType) => void;
