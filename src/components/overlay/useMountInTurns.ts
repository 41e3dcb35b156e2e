import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `count` pieces to draw: `first` at once, then one more per transition after each
 * commit, so that a large mount commits in pieces with frames in between.
 */
export function useMountInTurns(count: number, first = 1): number {
  const [mounted, setMounted] = useState(first);
  useEffect(() => {
    if (mounted < count) startTransition(() => setMounted((n) => n + 1));
  }, [mounted, count]);
  return mounted;
}
