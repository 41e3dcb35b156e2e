import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { GRID_ROW_GAP } from './gameHomeStyles';

/**
 * Every row of a grid is as tall as its first. Knowing that lets the list keep room for the
 * rows it has not drawn yet, so a fast scroll right after opening runs on into them (and to the
 * next page) instead of stopping at the last row drawn.
 */
export function useGridLayout() {
  const [layout, setLayout] = useState({ header: 0, row: 0 });
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const header = event.nativeEvent.layout.height;
    setLayout((l) => (l.header === header ? l : { ...l, header }));
  }, []);
  const onFirstCardLayout = useCallback((event: LayoutChangeEvent) => {
    const row = event.nativeEvent.layout.height + GRID_ROW_GAP;
    setLayout((l) => (l.row === row ? l : { ...l, row }));
  }, []);
  const getItemLayout = useMemo(
    () =>
      layout.row > 0
        ? (_: unknown, index: number) => ({
            length: layout.row,
            offset: layout.header + layout.row * index,
            index,
          })
        : undefined,
    [layout],
  );
  return { onHeaderLayout, onFirstCardLayout, getItemLayout };
}
