// Sign-in and registration: the two requests made before there is an access token.

import type { UserStatus } from './common.ts';

/** Length of a referral code; an entered code of another length is not sent. */
export const REFER_CODE_LENGTH = 8;

/** `AUTH_SIGNUP_LOGIN`: the Google profile as the sign-in gave it, proven by `idToken`. */
export type SignInBody = {
  name: string | null;
  /** Informative only: the backend takes the address from the verified identity. */
  email: string | null;
  imgUrl: string | null;
  deviceId: string;
  idToken: string;
};

/**
 * A new account answers `isLogin` false with its id, for the registration. A known account
 * answers its status, and a token only when it is active.
 */
export type SignInAnswer =
  { isLogin: false; _id: string } | { isLogin: true; userStatus: UserStatus; accessToken?: string };

export type CountryChoice = {
  name: string;
  countryCode: string;
  flag: string;
  callingCode: string;
};

/** `authCountryAndReferCode(userId)`; `referBy` is the empty text when no code was entered. */
export type RegistrationBody = { country: CountryChoice; referBy: string; idToken: string };

export type RegistrationAnswer = {
  accessToken: string;
  userStatus: UserStatus;
  totalTokens: number;
};
