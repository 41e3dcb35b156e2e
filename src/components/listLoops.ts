import { createContext } from 'react';

/**
 * Set by a windowed list in the browser: the small loops inside play from the shared strip rule
 * alone, with no player, observer or script of their own, resting while the list scrolls or
 * rests. Rows come and go by the dozen a second there, and the list is on screen whenever they
 * are.
 */
export const ListLoopsContext = createContext(false);
