import { getRandomBytes } from 'expo-crypto';

import { PASSWORD_KEY } from './password-key';

const UUID_TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/** Password forms the legacy account API accepts, and random UUIDs. */
export class CryptoService {
  /** The digest form of a text; the empty text for an empty or absent one. */
  static async encryptHash(text: string | undefined): Promise<string> {
    return text ? CryptoService.tryHash(text) : '';
  }

  /**
   * SHA-256 of the UTF-8 text in upper-case hex, less its last two digits: the account service
   * compares that shortened form. The hashing library is loaded on the first call: only the
   * password change hashes.
   */
  static async tryHash(text: string): Promise<string> {
    const { sha256Hex } = await import('./sha256-hex');
    const hex = sha256Hex(text).toUpperCase();
    return hex.length > 2 ? hex.slice(0, -2) : hex;
  }

  /**
   * RSA (PKCS#1 v1.5) ciphertext of the UTF-8 text under the password key, as base64. The RSA
   * library is loaded on the first call: only the account screens encrypt.
   */
  static async encryptPassword(
    text: string,
    publicKey: string | undefined = PASSWORD_KEY,
  ): Promise<string> {
    if (!publicKey) throw new Error('CryptoService: no password key in the build configuration');
    const { default: forge } = await import('node-forge');
    try {
      const key = forge.pki.publicKeyFromPem(publicKey);
      return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
    } catch (error) {
      throw error instanceof Error ? error : new Error(String(error));
    }
  }

  /** A random version-4 UUID in lower case. */
  static generateUUID(): string {
    const bytes = getRandomBytes(UUID_TEMPLATE.length);
    let index = 0;
    return UUID_TEMPLATE.replace(/[xy]/g, (slot) => {
      const v = (bytes[index++] ?? 0) & 0x0f;
      return (slot === 'x' ? v : (v & 0x3) | 0x8).toString(16);
    });
  }
}
