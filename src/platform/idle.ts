/**
 * Runs `run` once the main thread is idle (at the latest after `timeout` ms), where the runtime
 * can tell, else after a second; returns what cancels it.
 */
export const whenIdle = (run: () => void, timeout = 4000): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 1000);
  return () => clearTimeout(timer);
};
