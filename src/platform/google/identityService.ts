import { PlatformError } from '../errors';
import { googleStatusCodes as codes } from './types';

// A hung identity service must end the sign-in with an error rather than leave it waiting.
const IDENTITY_TIMEOUT_MS = 20000;

export type Profile = { displayName: string; email: string; photoURL: string | null };

const readAnswer = async (response: Response): Promise<Record<string, unknown>> => {
  try {
    const body: unknown = await response.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

/**
 * The Google ID token of a profile, as the development identity service signs it: the token the
 * backend verifies at sign-in and registration.
 */
export const requestGoogleIdToken = async (
  identityServiceUrl: string,
  profile: Profile,
): Promise<string> => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), IDENTITY_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(`${identityServiceUrl.replace(/\/+$/, '')}/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(profile),
      signal: controller.signal,
    });
  } catch {
    throw new PlatformError(
      codes.NETWORK_ERROR,
      'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
    );
  } finally {
    clearTimeout(timer);
  }
  const answer = await readAnswer(response);
  if (!response.ok) {
    const reason =
      typeof answer.message === 'string' && answer.message ? `: ${answer.message}` : '';
    throw new PlatformError(
      codes.SIGN_IN_FAILED,
      `The identity service answered with status ${response.status}${reason}`,
    );
  }
  if (typeof answer.idToken !== 'string' || answer.idToken === '') {
    throw new PlatformError(
      codes.SIGN_IN_FAILED,
      'The identity service answered without an ID token',
    );
  }
  return answer.idToken;
};
