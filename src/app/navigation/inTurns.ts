import { afterNextFrame } from '../../components/overlay/useMountInTurns';

const nextTurn = () => new Promise<void>((resolve) => afterNextFrame(resolve));

/**
 * Runs each step in a task of its own after a frame, one after the other: code evaluated as it
 * loads is one task per step, and frames (the intro's) pass in between.
 */
export async function inTurns(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) {
    await nextTurn();
    await step();
  }
}
