import { ENP_GET_USER_HISTORY } from '@zintora/protocol';

/** The history tab's first request: each list's first page, the page counts and the totals. */
export const FULL_HISTORY_PATH = `${ENP_GET_USER_HISTORY}?isPagination=false`;
