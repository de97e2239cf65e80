import { createHash } from 'node:crypto';

import forge from 'node-forge';

import { loadFixture } from './fixtures';

// A key pair made for the sandbox alone: config/dev.json holds its public half as the app's
// password key, so the sandbox's password routes can read what the app encrypts.
interface PasswordKeyFixture {
  privateKey: string;
}

let privateKey: forge.pki.rsa.PrivateKey | undefined;

function getPrivateKey(): forge.pki.rsa.PrivateKey {
  privateKey ??= forge.pki.privateKeyFromPem(
    loadFixture<PasswordKeyFixture>('password-key').privateKey,
  );
  return privateKey;
}

/** The public half in the form the app's setting holds (PEM, body on one line). */
export function sandboxPasswordPublicKey(): string {
  const key = getPrivateKey();
  const pem = forge.pki.publicKeyToPem(forge.pki.setRsaPublicKey(key.n, key.e));
  const lines = pem.trim().split(/\r?\n/);
  return [lines[0], lines.slice(1, -1).join(''), lines.at(-1)].join('\n');
}

/**
 * Reads a password the app encrypted (RSA PKCS#1 v1.5, base64 text). Undefined for anything
 * that does not decrypt.
 */
export function decryptPassword(ciphertext: unknown): string | undefined {
  if (typeof ciphertext !== 'string' || !/^[A-Za-z0-9+/=]+$/.test(ciphertext)) return undefined;
  try {
    const bytes = getPrivateKey().decrypt(forge.util.decode64(ciphertext), 'RSAES-PKCS1-V1_5');
    return forge.util.decodeUtf8(bytes);
  } catch {
    return undefined;
  }
}

/** The digest form the app sends for passwords: SHA-256 of the UTF-8 text, upper-case hex less its last two digits. */
export function hashPassword(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex').toUpperCase().slice(0, -2);
}
