import { createContext, type ReactNode } from 'react';

export type OverlayEntry = { key: number; node: ReactNode };

export type OverlayApi = {
  /** Adds or replaces the layer drawn under `key`. */
  set(key: number, node: ReactNode): void;
  remove(key: number): void;
};

/** null: no host above, layers draw where they stand. */
export const OverlayContext = createContext<OverlayApi | null>(null);

let lastKey = 0;

/** Keys grow with every new layer, so sorting by key stacks layers in mount order. */
export const nextOverlayKey = () => {
  lastKey += 1;
  return lastKey;
};
