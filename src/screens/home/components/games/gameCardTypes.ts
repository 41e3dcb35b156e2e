/*
 * The callback shapes shared by the game cards and the sections that hold them.
 */
import type { GameType } from '../../../../state/navigation/types';

export type { OnPlay } from '../../../../components/play/gameRecord';
export type { GameType };

export type OnFavoritePress = (gameId: string) => void;

export type OnMorePressed = (gameType: GameType) => void;
