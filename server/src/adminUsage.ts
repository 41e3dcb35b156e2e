/** A mistake in how an admin command was called; the command's usage is shown with it. */
export class UsageError extends Error {}
