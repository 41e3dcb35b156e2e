import type { AnimationObject } from './types';
import intro from './intro.json';

/**
 * The intro's vector data, for the players that draw it: Android's, and the build-time drawing
 * of the browser's picture (`introPicture.ts`), which never loads this file.
 */
export const introAnimation: AnimationObject = intro;
