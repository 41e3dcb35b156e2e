import { SEAL_PASSPHRASE } from './config';
import { installRandomSource } from './randomSource';

// Only the cipher: the AES module brings the salted format, the key derivation and Base64. It is
// fetched with the first seal (a collected video reward), not with the app's start; crypto-js
// picks its random source as it loads, so that is installed first.
const cipher = () => {
  installRandomSource();
  return import('crypto-js/aes').then((m) => m.default);
};

/**
 * Seals a payload for the backend: AES-256-CBC in OpenSSL's salted Base64 format, key and IV
 * from the shared passphrase and a fresh 8-byte salt (EVP_BytesToKey, MD5), so two seals of the
 * same value differ.
 */
export const dataHashing = async (value: unknown): Promise<string> =>
  (await cipher()).encrypt(JSON.stringify(value), SEAL_PASSPHRASE).toString();
