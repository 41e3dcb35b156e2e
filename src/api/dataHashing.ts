// First: crypto-js picks its random source once, when it loads.
import './randomSource';

import { SEAL_PASSPHRASE } from './config';

// Only the cipher: the AES module brings the salted format, the key derivation and Base64. It is
// fetched with the first seal (a collected video reward), not with the app's start.
const cipher = () => import('crypto-js/aes').then((m) => m.default);

/**
 * Seals a payload for the backend: AES-256-CBC in OpenSSL's salted Base64 format, key and IV
 * from the shared passphrase and a fresh 8-byte salt (EVP_BytesToKey, MD5), so two seals of the
 * same value differ.
 */
export const dataHashing = async (value: unknown): Promise<string> =>
  (await cipher()).encrypt(JSON.stringify(value), SEAL_PASSPHRASE).toString();
