// Build-time settings. Each comes from an EXPO_PUBLIC_ variable (see the committed .env for the
// development values); Metro inlines them at build time, so they must be read by their full name.

const read = (value: string | undefined, fallback = ''): string =>
  value !== undefined && value !== '' ? value : fallback;

/**
 * Where the reference backend is reached. Every address below that it serves (API, identity
 * service, legal and store pages) follows it unless set on its own, so one setting moves them all.
 */
export const BACKEND_ORIGIN = read(
  process.env.EXPO_PUBLIC_BACKEND_ORIGIN,
  'http://127.0.0.1:8080',
).replace(/\/+$/, '');

/** Base URL of the backend, ending in "/zintora", without a trailing slash. */
export const ZINTORA_URL = read(
  process.env.EXPO_PUBLIC_ZINTORA_URL,
  `${BACKEND_ORIGIN}/zintora`,
).replace(/\/+$/, '');

export const WEB_CLIENT_ID = read(process.env.EXPO_PUBLIC_WEB_CLIENT_ID);
export const SEAL_PASSPHRASE = read(process.env.EXPO_PUBLIC_SEAL_PASSPHRASE);
export const APPLOVIN_SDK_KEY = read(process.env.EXPO_PUBLIC_APPLOVIN_SDK_KEY);
export const INTERSTITIAL_AD_UNIT = read(process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT);
export const NATIVE_AD_UNIT = read(process.env.EXPO_PUBLIC_NATIVE_AD_UNIT);
export const ADJOE_SDK_KEY = read(process.env.EXPO_PUBLIC_ADJOE_SDK_KEY);
export const PUBSCALE_APP_ID = read(process.env.EXPO_PUBLIC_PUBSCALE_APP_ID);
export const PACKAGE_ID = read(process.env.EXPO_PUBLIC_PACKAGE_ID, 'com.zintora.app');
export const TERMS_URL = read(
  process.env.EXPO_PUBLIC_TERMS_URL,
  `${BACKEND_ORIGIN}/demo/legal/terms`,
);
export const PRIVACY_URL = read(
  process.env.EXPO_PUBLIC_PRIVACY_URL,
  `${BACKEND_ORIGIN}/demo/legal/privacy`,
);
export const STORE_REDEEM_URL = read(
  process.env.EXPO_PUBLIC_STORE_REDEEM_URL,
  `${BACKEND_ORIGIN}/demo/store/redeem`,
);
/** The store app's details deep link; the package id goes in its `id` query. */
export const STORE_DEEP_LINK = read(process.env.EXPO_PUBLIC_STORE_DEEP_LINK, 'market://details');
/** The store's web page for the same details, opened when the deep link cannot be. */
export const STORE_DETAILS_URL = read(
  process.env.EXPO_PUBLIC_STORE_DETAILS_URL,
  `${BACKEND_ORIGIN}/demo/store/details`,
);
export const devIdentityUrl = read(
  process.env.EXPO_PUBLIC_DEV_IDENTITY_URL,
  `${BACKEND_ORIGIN}/demo/identity`,
).replace(/\/+$/, '');
/** Where the simulated messaging fetches what the backend sent to its token. */
export const devPushInboxUrl = read(
  process.env.EXPO_PUBLIC_DEV_PUSH_INBOX_URL,
  `${BACKEND_ORIGIN}/demo/push/inbox`,
);

const timeout = Number(read(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, '30000'));
/** A hung request ends as a failure after this long instead of loading forever. */
export const HTTP_TIMEOUT_MS = Number.isFinite(timeout) && timeout > 0 ? timeout : 30000;

const withId = (base: string) =>
  `${base}${base.includes('?') ? '&' : '?'}id=${encodeURIComponent(PACKAGE_ID)}`;
export const storeDeepLink = () => withId(STORE_DEEP_LINK);
export const storeWebPage = () => withId(STORE_DETAILS_URL);
