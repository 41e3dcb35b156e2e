import { startTransition, useEffect, useState } from 'react';

// Where no frame comes (a page in the background), a turn starts after this long all the same.
const NO_FRAME_MS = 100;

/**
 * Calls `run` in a task of its own after the next frame has been drawn (or after `NO_FRAME_MS`
 * where none comes), so that two pieces of work never share a frame. Returns a cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  let waiting = true;
  const go = () => {
    if (!waiting) return;
    waiting = false;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    task = setTimeout(run, 0);
  };
  const frame = requestAnimationFrame(go);
  const fallback = setTimeout(go, NO_FRAME_MS);
  return () => {
    waiting = false;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (task !== undefined) clearTimeout(task);
  };
}

/**
 * How many of `count` pieces to draw: `first` at once, then one more per transition, each in a
 * task after a frame that follows the commit before, so that a large mount commits in pieces
 * with frames in between.
 */
export function useMountInTurns(count: number, first = 1): number {
  const [mounted, setMounted] = useState(first);
  useEffect(() => {
    if (mounted >= count) return undefined;
    return afterNextFrame(() => startTransition(() => setMounted((n) => n + 1)));
  }, [mounted, count]);
  return mounted;
}
