/**
 * Runs each step in a task of its own, one after the other: code evaluated as it loads is one
 * task per step, and frames (the intro's) pass in between.
 */
export async function inTurns(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await step();
  }
}
