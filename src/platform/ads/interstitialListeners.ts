/*
 * Keeps one set of callbacks per interstitial event and passes each payload to that event's
 * callbacks. The sets live in the closure, so each call of the factory gives an independent
 * registry.
 */
import type { InterstitialAds, InterstitialEvent, InterstitialEvents } from './types';

type Listener<E extends InterstitialEvent> = (payload: InterstitialEvents[E]) => void;

/** The interstitial events' listeners: several may listen to each, and each leaves alone. */
export const createInterstitialListeners = () => {
  const listeners: { [E in InterstitialEvent]: Set<Listener<E>> } = {
    loaded: new Set(),
    loadFailed: new Set(),
    displayed: new Set(),
    displayFailed: new Set(),
    hidden: new Set(),
  };
  const addListener: InterstitialAds['addListener'] = (event, listener) => {
    const set = listeners[event] as Set<typeof listener>;
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  return {
    // Walks a copy of the set: a listener removed by an earlier one is still called in this round,
    // and one added meanwhile waits for the next.
    emit<E extends InterstitialEvent>(event: E, payload: InterstitialEvents[E]) {
      [...listeners[event]].forEach((listener) => listener(payload));
    },
    addListener,
    clear() {
      Object.values(listeners).forEach((set) => set.clear());
    },
  };
};
