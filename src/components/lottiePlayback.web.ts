import { useEffect, useState, useSyncExternalStore } from 'react';

// What decides whether a looping animation is worth drawing in the browser: idle screens full of
// small players otherwise keep the main thread busy for nothing.

type OnScreenListener = (onScreen: boolean) => void;

// Several views may watch one element (the loops of a carousel go by the carousel): each
// element is observed once, and one that joins late learns the last answer at once.
type Watched = { listeners: Set<OnScreenListener>; last?: boolean };
const watched = new Map<Element, Watched>();
let sharedObserver: IntersectionObserver | null = null;

function observer(): IntersectionObserver | null {
  if (sharedObserver || typeof IntersectionObserver === 'undefined') return sharedObserver;
  sharedObserver = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const watch = watched.get(entry.target);
      if (!watch) continue;
      watch.last = entry.isIntersecting;
      for (const listener of watch.listeners) listener(entry.isIntersecting);
    }
  });
  return sharedObserver;
}

/**
 * Whether the element intersects the viewport. An element of a screen that is not displayed
 * (display: none) never does. Without IntersectionObserver everything counts as on screen.
 */
export function useOnScreen(element: Element | null): boolean {
  const [onScreen, setOnScreen] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const io = observer();
    if (!element || !io) return undefined;
    let watch = watched.get(element);
    if (!watch) {
      watch = { listeners: new Set() };
      watched.set(element, watch);
      io.observe(element);
    } else if (watch.last !== undefined) {
      // As the observer itself would: soon after, not in the middle of this commit.
      const { last } = watch;
      queueMicrotask(() => setOnScreen(last));
    }
    const { listeners } = watch;
    listeners.add(setOnScreen);
    return () => {
      listeners.delete(setOnScreen);
      if (listeners.size > 0) return;
      io.unobserve(element);
      watched.delete(element);
    };
  }, [element]);
  return onScreen;
}

const subscribeVisibility = (onChange: () => void) => {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
const documentShown = () => document.visibilityState !== 'hidden';

export const useDocumentShown = () => useSyncExternalStore(subscribeVisibility, documentShown);

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';
// One query for every player: each view asks on every render, and a long list has many views.
let sharedMotionQuery: MediaQueryList | null | undefined;
const motionQuery = () => {
  sharedMotionQuery ??=
    typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(REDUCED_MOTION) : null;
  return sharedMotionQuery;
};

const subscribeMotion = (onChange: () => void) => {
  const query = motionQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
};
const reducedMotion = () => motionQuery()?.matches ?? false;

export const useReducedMotion = () => useSyncExternalStore(subscribeMotion, reducedMotion);
