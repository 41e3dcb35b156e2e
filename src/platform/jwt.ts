import { jwtDecode } from 'jwt-decode';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const base64Url = (bytes: Uint8Array): string => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = i + 1 >= bytes.length ? 2 : i + 2 >= bytes.length ? 3 : 4;
    for (let c = 0; c < chars; c++) text += ALPHABET[(chunk >> (18 - 6 * c)) & 63];
  }
  return text;
};

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * An unsigned token in the JWT layout, as the simulated services issue: whoever reads it must
 * not trust it, only carry it to the service that made it.
 */
export const unsignedJwt = (claims: Record<string, unknown>): string =>
  `${base64Url(utf8(JSON.stringify({ alg: 'none', typ: 'JWT' })))}.${base64Url(utf8(JSON.stringify(claims)))}.`;

export const readJwtClaims = <T>(token: string): T | null => {
  try {
    return jwtDecode<T>(token);
  } catch {
    return null;
  }
};

/** A token whose `exp` falls within `marginS` seconds from now; one without `exp` never does. */
export const expiresWithin = (token: string, marginS: number): boolean => {
  const exp = readJwtClaims<{ exp?: unknown }>(token)?.exp;
  return typeof exp === 'number' && exp - marginS < Date.now() / 1000;
};
