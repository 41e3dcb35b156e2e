import { STORE_REDEEM_URL } from '../../api/config';

/**
 * The store's redeem page for `code`. The setting normally ends in "code="; a bare page address
 * gets the query added. The code is encoded, so no code can change the address it is sent to.
 */
export const redeemPageUrl = (code: string, base = STORE_REDEEM_URL): string => {
  const value = encodeURIComponent(code);
  if (base.endsWith('=')) return `${base}${value}`;
  return `${base}${base.includes('?') ? '&' : '?'}code=${value}`;
};
