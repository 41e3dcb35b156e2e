/** The time that play and watch reports are measured with. */
export interface Clock {
  now(): Date;
  /** Moves this clock ahead; only a development server allows it (browser tests with a fake clock). */
  advance(milliseconds: number): void;
  readonly adjustable: boolean;
}

export function createClock(adjustable: boolean): Clock {
  let offset = 0;
  return {
    adjustable,
    now: () => new Date(Date.now() + offset),
    advance(milliseconds) {
      if (!adjustable) throw new Error('This clock cannot be moved');
      if (!Number.isFinite(milliseconds) || milliseconds < 0) {
        throw new Error(`The clock only moves ahead, got ${milliseconds} ms`);
      }
      offset += milliseconds;
    },
  };
}
