import { createContext, type ReactNode } from 'react';

/** `top`: stays above every other layer, whenever those came (a toast above a loading layer). */
export type OverlayEntry = { key: number; node: ReactNode; top?: boolean };

export type OverlayApi = {
  /** Adds or replaces the layer drawn under `key`. */
  set(key: number, node: ReactNode, top?: boolean): void;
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
