// How near the end (in screen heights) the next page is asked for.
export const END_REACHED_THRESHOLD = 0.5;

/**
 * Whether the next page is due. A list's own end event waits for its drawn window to catch up,
 * which a fast wheel scroll outruns; the scroll position itself says when the end is near.
 */
export const isNearEnd = (
  offset: number,
  contentHeight: number,
  viewportHeight: number,
  threshold = END_REACHED_THRESHOLD,
) => contentHeight - viewportHeight - offset <= threshold * viewportHeight;
