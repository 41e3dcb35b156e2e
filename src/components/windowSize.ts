import { Dimensions } from 'react-native';

// Read once: every share-of-the-screen size keeps these numbers for the whole run, so a
// resize (a rotated phone, a resized browser window) does not reflow screens mid-use.
const window = Dimensions.get('window');

export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;

/** `pct` percent of the screen width. */
export const wp = (pct: number) => (SCREEN_WIDTH * pct) / 100;

/** `pct` percent of the screen height. */
export const hp = (pct: number) => (SCREEN_HEIGHT * pct) / 100;
