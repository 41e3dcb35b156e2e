/*
 * Binds the shared handler logger to the home screen's name.
 */
import { handlerLogger } from '../games/logError';

export const logError = handlerLogger('HomeScreen');
