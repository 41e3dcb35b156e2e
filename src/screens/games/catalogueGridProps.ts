import type { ReactElement } from 'react';

import type { GameEntry } from '@zintora/protocol';

/** What both grids of a category take: the native list and the browser's own window. */
export type CatalogueGridProps = {
  games: GameEntry[];
  columns: number;
  renderCard: (game: GameEntry, index: number) => ReactElement;
  /** Above the first row, scrolling with it; null while the first page loads. */
  header: ReactElement | null;
  /** Asked again and again while the end is near; the owner ignores what it cannot start. */
  onEndReached: () => void;
  testID: string;
};

export const GRID_BOTTOM_PADDING = 70;
