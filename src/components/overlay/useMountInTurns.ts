import { startTransition, useEffect, useState } from 'react';

// Where no frame comes (a page in the background), a turn starts after this long all the same.
const NO_FRAME_MS = 100;
// A turn whose work never ends (its component gone without a word) frees the queue after this.
const LONGEST_TURN_MS = 1000;

type Turn = { run: () => void; ended: boolean };

const queue: Turn[] = [];
let current: { turn: Turn; timer: ReturnType<typeof setTimeout> } | undefined;
let starting = false;

/** Starts the first waiting turn in a task of its own after the next frame, if none runs. */
function startNext() {
  if (current || starting || queue.length === 0) return;
  starting = true;
  let task: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    if (task !== undefined) return;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    task = setTimeout(() => {
      starting = false;
      const turn = queue.shift();
      if (!turn) return;
      current = { turn, timer: setTimeout(() => end(turn), LONGEST_TURN_MS) };
      turn.run();
    }, 0);
  };
  const frame = requestAnimationFrame(go);
  const fallback = setTimeout(go, NO_FRAME_MS);
}

function end(turn: Turn) {
  if (turn.ended) return;
  turn.ended = true;
  const at = queue.indexOf(turn);
  if (at >= 0) queue.splice(at, 1);
  if (current?.turn === turn) {
    clearTimeout(current.timer);
    current = undefined;
  }
  startNext();
}

/**
 * Runs `run` in the next free turn. Turns go one at a time, each in a task after a frame, and a
 * turn lasts until its returned `end` is called: pieces of work that each end with a commit (a
 * mount, a chunk's evaluation) then never share a frame, whoever asks for them. `end` also takes
 * back a turn that has not started.
 */
export function inNextTurn(run: () => void): () => void {
  const turn: Turn = { run, ended: false };
  queue.push(turn);
  startNext();
  return () => end(turn);
}

/**
 * How many of `count` pieces to draw: `first` at once, then one more per turn (`inNextTurn`),
 * drawn as a transition; the turn ends when that piece has committed. A large mount so commits
 * in pieces with frames in between.
 */
export function useMountInTurns(count: number, first = 1): number {
  const [mounted, setMounted] = useState(first);
  useEffect(() => {
    if (mounted >= count) return undefined;
    // Ended by this effect's clean-up: at the commit of the next piece, or when gone.
    return inNextTurn(() => startTransition(() => setMounted((n) => n + 1)));
  }, [mounted, count]);
  return mounted;
}
