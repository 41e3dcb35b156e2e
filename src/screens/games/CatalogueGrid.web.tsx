import { Fragment, memo, useCallback, type CSSProperties, type ReactElement } from 'react';

import type { GameEntry } from '@zintora/protocol';

import { usePalette } from '../../components/useThemedStyles';
import { WindowedList } from '../../components/WindowedList.web';
import { GRID_BOTTOM_PADDING, type CatalogueGridProps } from './catalogueGridProps';
import { GRID_ROW_GAP, gridCardSize, gridSideMargin } from './gameHomeStyles';
import { addGridCss } from './gridCss.web';

type RowProps = {
  games: GameEntry[];
  start: number;
  columns: number;
  side: number;
  renderCard: CatalogueGridProps['renderCard'];
};

const GridRow = memo(
  function GridRow({ games, start, columns, side, renderCard }: RowProps) {
    const cards: ReactElement[] = [];
    // Keyed by column: a row given other games keeps its elements and changes their content.
    for (let i = start; i < Math.min(start + columns, games.length); i += 1) {
      cards.push(<Fragment key={i - start}>{renderCard(games[i], i)}</Fragment>);
    }
    const style: CSSProperties = { marginLeft: side, marginRight: side, gap: GRID_ROW_GAP };
    return (
      <div className="zg-row" style={style} data-first={start}>
        {cards}
      </div>
    );
  },
  // A page appended below or a heart flipped elsewhere leaves this row as it is.
  (a, b) => {
    if (a.side !== b.side || a.renderCard !== b.renderCard) return false;
    if (a.start !== b.start || a.columns !== b.columns) return false;
    for (let i = a.start; i < a.start + a.columns; i += 1)
      if (a.games[i] !== b.games[i]) return false;
    return true;
  },
);

/**
 * A category's cards in the browser: rows of one known height in the shared windowed list, so
 * only the rows near the screen are drawn and nothing is measured.
 */
export function CatalogueGrid({
  games,
  columns,
  renderCard,
  header,
  onEndReached,
  testID,
}: CatalogueGridProps) {
  addGridCss();
  const t = usePalette();
  const card = gridCardSize(columns);
  const side = gridSideMargin(columns, card.width);

  const renderRow = useCallback(
    (row: number) => (
      <GridRow
        games={games}
        start={row * columns}
        columns={columns}
        side={side}
        renderCard={renderCard}
      />
    ),
    [games, columns, side, renderCard],
  );

  // The palette as variables: a theme change restyles every card without redrawing one.
  const themed = {
    '--zg-font': t.FONT_COLOR,
    '--zg-box': t.GAME_BOX_COLOR,
    '--zg-border': t.BOX_BORDER_COLOR,
    '--zg-back': t.BACKGROUND_END_COLOR,
  } as CSSProperties;

  return (
    <WindowedList
      count={Math.ceil(games.length / columns)}
      rowStride={card.height + GRID_ROW_GAP}
      renderRow={renderRow}
      header={header}
      headerStyle={{ paddingLeft: side, paddingRight: side }}
      // The last row's gap is not drawn.
      paddingBottom={GRID_BOTTOM_PADDING - GRID_ROW_GAP}
      onEndReached={onEndReached}
      style={themed}
      testID={testID}
    />
  );
}
