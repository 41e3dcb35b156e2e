import {
  AUTH_SIGNUP_LOGIN,
  authCountryAndReferCode,
  type RegistrationAnswer,
  type SignInAnswer,
} from '@zintora/protocol';

import { endpoint, type Reader } from './endpoint';
import { accountStatusOf, isRecord } from './index';

/**
 * A new account needs its id for the registration; a known one needs its status. An access
 * token is kept only when it is text (an active account without one fails later, at storing).
 */
export const readSignIn: Reader<SignInAnswer> = (raw) => {
  if (!isRecord(raw)) return null;
  if (raw.isLogin === false) {
    return typeof raw._id === 'string' && raw._id !== '' ? { isLogin: false, _id: raw._id } : null;
  }
  const userStatus = accountStatusOf(raw.userStatus);
  if (!userStatus) return null;
  const accessToken = typeof raw.accessToken === 'string' ? raw.accessToken : undefined;
  return { isLogin: true, userStatus, accessToken };
};

/** The registration is usable for its token alone; an answer without one fails at storing. */
export const readRegistration: Reader<Partial<Pick<RegistrationAnswer, 'accessToken'>>> = (raw) =>
  isRecord(raw)
    ? { accessToken: typeof raw.accessToken === 'string' ? raw.accessToken : undefined }
    : {};

export const signInEndpoint = endpoint(AUTH_SIGNUP_LOGIN, readSignIn);
export const registrationEndpoint = (userId: string) =>
  endpoint(authCountryAndReferCode(userId), readRegistration);
