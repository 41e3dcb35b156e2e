import { removeStoredCredentials } from '../api/session';
import type { ContextDataValue } from './ContextData';

type SignOutSetters = Pick<ContextDataValue, 'setTotalTokens' | 'setIsAuthenticated'>;

/** Local sign-out: forget the stored credentials, zero the balance, show the sign-in flow. */
export const signOutWith = async ({ setTotalTokens, setIsAuthenticated }: SignOutSetters) => {
  await removeStoredCredentials();
  setTotalTokens(0);
  setIsAuthenticated(false);
  console.log('Done.');
};
