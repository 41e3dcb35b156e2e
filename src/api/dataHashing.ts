// First: crypto-js picks its random source once, when it loads.
import './randomSource';

// Only the cipher: the AES module brings the salted format, the key derivation and Base64.
import AES from 'crypto-js/aes';

import { SEAL_PASSPHRASE } from './config';

/**
 * Seals a payload for the backend: AES-256-CBC in OpenSSL's salted Base64 format, key and IV
 * from the shared passphrase and a fresh 8-byte salt (EVP_BytesToKey, MD5), so two seals of the
 * same value differ.
 */
export const dataHashing = (value: unknown): string =>
  AES.encrypt(JSON.stringify(value), SEAL_PASSPHRASE).toString();
