import type { ContextDataValue } from '../../state/ContextData';
import { FALLBACK_ERROR_MESSAGE, errorMessageOf, failureText } from '../../api/client';
import { storage } from '../../platform/storage';

export type SessionSetters = Pick<ContextDataValue, 'setUserAccessToken' | 'setIsAuthenticated'>;

export type StoreResult = { ok: true } | { ok: false; message: string };

/**
 * Keeps the access token and signs the user in. An answer without a token is a failure: storing
 * nothing and calling the user signed in would only end in a refused first request.
 */
export async function storeData(token: unknown, session: SessionSetters): Promise<StoreResult> {
  if (typeof token !== 'string' || token === '') {
    console.log('storeData: Error-> ', 'the answer carried no access token');
    return { ok: false, message: FALLBACK_ERROR_MESSAGE };
  }
  try {
    await storage.setItem('accessToken', token);
  } catch (error) {
    console.log('storeData: Error-> ', failureText(error));
    return { ok: false, message: errorMessageOf(error) };
  }
  session.setUserAccessToken(token);
  session.setIsAuthenticated(true);
  return { ok: true };
}
