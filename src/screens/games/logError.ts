/** A logger of one screen's handler failures: "<screen> <handler> ERROR--> " and the reason. */
export const handlerLogger = (screen: string) => (handler: string, error: unknown) =>
  console.log(`${screen} ${handler} ERROR--> `, error instanceof Error ? error.message : error);

export const logGameHomeError = handlerLogger('GameHome');
