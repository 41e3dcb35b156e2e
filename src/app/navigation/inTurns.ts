import { inNextTurn } from '../../components/overlay/useMountInTurns';

/**
 * Runs each step in a turn of its own (`inNextTurn`: a task after a frame, one piece of work at
 * a time), one after the other: code evaluated as it loads is one task per step, and frames (the
 * intro's) pass in between.
 */
export async function inTurns(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) {
    let end = () => {};
    await new Promise<void>((resolve) => (end = inNextTurn(resolve)));
    try {
      await step();
    } finally {
      end();
    }
  }
}
