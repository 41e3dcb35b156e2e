/**
 * Asks the backend for the balance again, for code that cannot reach the app state (a page
 * closing in the in-app browser). The app root registers the one refresher; every header
 * follows the balance it sets.
 */
export type BalanceRefresher = () => Promise<number | undefined>;

let refresher: BalanceRefresher | null = null;

/** The root's refresher, or `null` when it goes. */
export const setBalanceRefresher = (next: BalanceRefresher | null) => {
  refresher = next;
};

/** The balance as the backend has it now, once set in the app state; undefined on a failure. */
export const refreshBalance = (): Promise<number | undefined> =>
  refresher ? refresher() : Promise.resolve(undefined);
