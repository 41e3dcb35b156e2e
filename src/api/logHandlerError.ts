/**
 * The one log line of a failed handler: where it happened and the failure's own text (never the
 * request record an HTTP failure carries, which holds the token).
 */
export const logHandlerError = (screen: string, handler: string, error: unknown) =>
  console.log(`${screen} ${handler} ERROR--> `, error instanceof Error ? error.message : error);

const RULE = '='.repeat(36);

/** A log entry set off between two lines of equals signs, so it stands out of the stream. */
export const logBetweenRules = (...entry: unknown[]) => {
  console.log(RULE);
  console.log(...entry);
  console.log(RULE);
};
