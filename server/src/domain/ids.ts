import { randomBytes, randomInt } from 'node:crypto';
import { REFER_CODE_LENGTH } from '@zintora/protocol';

/** A 24-hex-character id (seconds since the epoch, then random bytes): sortable by creation. */
export function newId(): string {
  const seconds = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  return seconds + randomBytes(8).toString('hex');
}

let lastSequential = { seconds: '', tail: 0n };

/**
 * An id of the same form whose order, within this process, is the order of the calls: ledger
 * rows of one millisecond are then listed in the order they were written, with their balances.
 */
export function newSequentialId(): string {
  const seconds = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  const tail =
    seconds === lastSequential.seconds && lastSequential.tail < 0xffffffffffffffffn
      ? lastSequential.tail + 1n
      : // Half the range, so a busy second cannot run out of successors.
        BigInt(`0x${randomBytes(8).toString('hex')}`) >> 1n;
  lastSequential = { seconds, tail };
  return seconds + tail.toString(16).padStart(16, '0');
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
