import { randomBytes, randomInt } from 'node:crypto';
import { REFER_CODE_LENGTH } from '@zintora/protocol';

/** A 24-hex-character id (seconds since the epoch, then random bytes): sortable by creation. */
export function newId(): string {
  const seconds = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  return seconds + randomBytes(8).toString('hex');
}

export const ID_PATTERN = '^[0-9a-f]{24}$';

// Upper-case letters and digits without the look-alikes 0/O and 1/I, as codes are typed by hand.
const REFER_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newReferCode(): string {
  let code = '';
  for (let i = 0; i < REFER_CODE_LENGTH; i++) {
    code += REFER_CODE_ALPHABET[randomInt(REFER_CODE_ALPHABET.length)];
  }
  return code;
}

export function normaliseReferCode(code: string): string {
  return code.trim().toUpperCase();
}

export function nowIso(): string {
  return new Date().toISOString();
}
