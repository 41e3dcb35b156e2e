import { useEffect, useState } from 'react';

/**
 * True from just after the first frame drawn while `active` holds: what is not on view yet is
 * built then, so that frame comes sooner. False again as soon as `active` ends.
 */
export function useAfterFirstFrame(active: boolean) {
  const [after, setAfter] = useState(false);
  const [seenActive, setSeenActive] = useState(active);
  if (seenActive !== active) {
    setSeenActive(active);
    setAfter(false);
  }
  useEffect(() => {
    if (!active) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [active]);
  return active && after;
}
