/*
 * Picks the portrait or the box card for one grid entry and hands the remaining props on
 * unchanged.
 */
import { memo } from 'react';
import type { GameEntry } from '@zintora/protocol';

import type { Palette } from '../../components/customThemes';
import { BoxGameCard } from '../home/components/games/BoxGameCard';
import type { OnFavoritePress, OnPlay } from '../home/components/games/gameCardTypes';
import { PortraitGameCard } from '../home/components/games/PortraitGameCard';
import { GRID_CARD_WIDTH } from './gameHomeStyles';
import type { GameRewardAmounts } from '../../components/play/gameRecord';

export type GridCardProps = {
  /**
   * The memo compares props by reference, so a changed favourite shows only if the list holds a
   * new object for that game, not one altered in place.
   */
  game: GameEntry;
  isPortrait: boolean;
  gameRewardAmounts: GameRewardAmounts;
  onPlay: OnPlay;
  onFavoritePress: OnFavoritePress;
  palette: Palette;
};

// Cards already shown are not redrawn when a page is appended: every input here stays the same.
export const GridCard = memo(function GridCard({ game, isPortrait, ...handlers }: GridCardProps) {
  // Only the box card is given its width here.
  return isPortrait ? (
    <PortraitGameCard game={game} {...handlers} />
  ) : (
    <BoxGameCard game={game} width={GRID_CARD_WIDTH} {...handlers} />
  );
});
