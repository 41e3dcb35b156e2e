/** A home handler's failure, named after the screen. */
export const logError = (handler: string, error: unknown) =>
  console.log(`HomeScreen ${handler} ERROR--> `, error instanceof Error ? error.message : error);
