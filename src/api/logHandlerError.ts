/**
 * The one log line of a failed handler: where it happened and the failure's own text (never the
 * request record an HTTP failure carries, which holds the token).
 */
export const logHandlerError = (screen: string, handler: string, error: unknown) =>
  console.log(`${screen} ${handler} ERROR--> `, error instanceof Error ? error.message : error);
