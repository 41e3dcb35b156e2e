import { createDecipheriv, createHash } from 'node:crypto';

const SALTED_PREFIX = Buffer.from('Salted__', 'latin1');
const SALT_LENGTH = 8;
const BLOCK_LENGTH = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** OpenSSL's EVP_BytesToKey with MD5 and one round: D_i = MD5(D_{i-1} || passphrase || salt). */
function deriveKeyAndIv(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const secret = Buffer.from(passphrase, 'utf8');
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  for (let length = 0; length < 48; length += previous.length) {
    previous = createHash('md5').update(previous).update(secret).update(salt).digest();
    blocks.push(previous);
  }
  const bytes = Buffer.concat(blocks);
  return { key: bytes.subarray(0, 32), iv: bytes.subarray(32, 48) };
}

/**
 * Opens text sealed as the app seals it: AES-256-CBC in OpenSSL's salted Base64 format
 * ("Salted__", 8 salt bytes, ciphertext). Returns undefined when the text does not open with this
 * passphrase; the reasons are not told apart, so a caller learns nothing from them. CBC has no
 * checksum, so a changed seal may still open, to text that the caller's own checks refuse.
 */
export function openSeal(sealed: string, passphrase: string): string | undefined {
  // OpenSSL without -A breaks its Base64 into lines.
  const text = sealed.replace(/\s+/g, '');
  if (!BASE64.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  const body = bytes.subarray(SALTED_PREFIX.length + SALT_LENGTH);
  if (
    body.length === 0 ||
    body.length % BLOCK_LENGTH !== 0 ||
    !bytes.subarray(0, SALTED_PREFIX.length).equals(SALTED_PREFIX)
  ) {
    return undefined;
  }
  const salt = bytes.subarray(SALTED_PREFIX.length, SALTED_PREFIX.length + SALT_LENGTH);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(body), decipher.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}
