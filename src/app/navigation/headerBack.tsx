/** On the phone the native back button already has a 48 × 48 touch target. */
export const headerBackOptions = {};
