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

// How near the end (in screen heights) the next page is asked for.
export const END_REACHED_THRESHOLD = 0.5;

export const GRID_BOTTOM_PADDING = 70;

/**
 * Whether the next page is due. The list's own end event waits for its drawn window to catch
 * up, which a fast wheel scroll outruns; the scroll position itself says when the end is near.
 */
export const isNearEnd = (offset: number, contentHeight: number, viewportHeight: number) =>
  contentHeight - viewportHeight - offset <= END_REACHED_THRESHOLD * viewportHeight;
