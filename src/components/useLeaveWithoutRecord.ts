import { useEffect } from 'react';

/**
 * A screen opened without the record it shows (a reload: records stay out of addresses) gives
 * its place to the screen where the record is. The move waits past the first commit: the
 * browser build's address handling starts in that commit and would undo an earlier move.
 */
export function useLeaveWithoutRecord(missing: boolean, leave: () => void) {
  useEffect(() => {
    if (!missing) return undefined;
    const timer = setTimeout(leave, 0);
    return () => clearTimeout(timer);
  }, [missing, leave]);
}
