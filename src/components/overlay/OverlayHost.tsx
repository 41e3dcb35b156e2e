import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FILL } from '../fill';
import { OverlayContext, type OverlayApi, type OverlayEntry } from './OverlayContext';

type Props = { children?: ReactNode };

const stackOrder = (a: OverlayEntry, b: OverlayEntry) =>
  Number(a.top === true) - Number(b.top === true) || a.key - b.key;

/**
 * Draws every Portal of the tree above its children: above each screen, header and tab bar.
 * Layers stack in mount order, the latest on top.
 */
export function OverlayHost({ children }: Props) {
  const [entries, setEntries] = useState<OverlayEntry[]>([]);
  const api = useMemo<OverlayApi>(
    () => ({
      set: (key, node, top = false) =>
        setEntries((previous) => {
          const index = previous.findIndex((entry) => entry.key === key);
          if (index < 0) return [...previous, { key, node, top }].sort(stackOrder);
          const next = previous.slice();
          next[index] = { key, node, top };
          return next;
        }),
      remove: (key) =>
        setEntries((previous) =>
          previous.some((entry) => entry.key === key)
            ? previous.filter((entry) => entry.key !== key)
            : previous,
        ),
    }),
    [],
  );
  // A top layer (a toast) does not cover the screen: it takes no touch.
  const covered = entries.some((entry) => entry.top !== true);

  return (
    <OverlayContext.Provider value={api}>
      <View style={styles.root}>
        {/* While a layer is up, screen readers stay inside it, as they would in a modal. */}
        <View
          style={styles.root}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
          aria-hidden={covered}
        >
          {children}
        </View>
        <View pointerEvents="box-none" style={styles.layers}>
          {entries.map((entry, index) => (
            // Each layer stacks on its own, so a layer's inner z-index cannot lift it above a
            // later one (the browser would otherwise compare them across layers).
            <View
              key={entry.key}
              pointerEvents="box-none"
              style={[StyleSheet.absoluteFill, { zIndex: index + 1 }]}
            >
              {entry.node}
            </View>
          ))}
        </View>
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Android stacks by elevation before drawing order: stay above headers and the tab bar.
  layers: { ...FILL, zIndex: 1000, elevation: 1000 },
});
