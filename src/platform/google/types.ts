export type GoogleSignInConfig = {
  webClientId: string;
  offlineAccess?: boolean;
  /** Where the simulated sign-in gets its signed ID tokens; the vendor's sign-in ignores it. */
  identityServiceUrl?: string;
};

export type GoogleUser = {
  id: string;
  /** The account's full name; `displayName` is the same text. */
  name: string;
  displayName: string;
  email: string;
  photo: string | null;
  givenName: string | null;
  familyName: string | null;
};

/** `idToken` is what the backend verifies; `accessToken` proves the account to Firebase. */
export type GoogleTokens = { idToken: string; accessToken: string };

/** The `code` of a sign-in failure (a PlatformError). */
export const googleStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  DEVELOPER_ERROR: 'DEVELOPER_ERROR',
  NETWORK_ERROR: 'NETWORK_ERROR',
  SIGN_IN_FAILED: 'SIGN_IN_FAILED',
} as const;

export interface GoogleSignIn {
  /** Once, before any sign-in. */
  configure(config: GoogleSignInConfig): void;
  /** Resolves true when Play services are present and current, else rejects. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<true>;
  /** Shows the account chooser; rejects with SIGN_IN_CANCELLED when the user leaves it. */
  signIn(): Promise<GoogleUser>;
  /** Tokens of the signed-in account; an expired ID token is replaced by a fresh one. */
  getTokens(): Promise<GoogleTokens>;
  signOut(): Promise<void>;
  getCurrentUser(): GoogleUser | null;
}
