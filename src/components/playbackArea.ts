import { createContext } from 'react';

/**
 * The view whose being on screen lets the loops inside it play, wherever in it they lie: a
 * carousel's waiting cards sit clipped beside it and slide in already playing. Unset, each loop
 * goes by its own view. It holds the view's ref, which is set before the loops first look.
 */
export const PlaybackAreaContext = createContext<{ readonly current: unknown } | null>(null);
