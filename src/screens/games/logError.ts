import { logHandlerError } from '../../api/logHandlerError';

/** A logger of one screen's handler failures: "<screen> <handler> ERROR--> " and the reason. */
export const handlerLogger = (screen: string) => (handler: string, error: unknown) =>
  logHandlerError(screen, handler, error);

export const logGameHomeError = handlerLogger('GameHome');
