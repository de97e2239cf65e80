/*
 * Checks that the sandbox and the app agree on the password key, the encryption and the digest.
 */
import { CryptoService, PASSWORD_KEY } from '@/runtime/crypto';

import { decryptPassword, hashPassword, sandboxPasswordPublicKey } from './password-crypto';

const settings = require('../config/dev.json');

describe('sandbox password crypto', () => {
  it('holds the private half of the dev configuration key', () => {
    // Compared through the settings file, so changing the key in one place alone fails here.
    expect(settings.passwordKey).toBe(sandboxPasswordPublicKey());
    expect(PASSWORD_KEY).toBe(settings.passwordKey);
    expect(PASSWORD_KEY).toHaveLength(444);
  });

  it.each(['Contraseña1', 'a', '€ñ 😀'])('reads what the app encrypts: %j', async (password) => {
    expect(decryptPassword(await CryptoService.encryptPassword(password))).toBe(password);
  });

  it('computes the app digest form', async () => {
    expect(hashPassword('Contraseña1')).toBe(await CryptoService.tryHash('Contraseña1'));
  });

  // The last value passes the base64 pattern, so it also covers a failure inside the decryption.
  it.each([undefined, 42, '', 'not base64!', 'QUJD'])('ignores bad ciphertext %j', (value) => {
    expect(decryptPassword(value)).toBeUndefined();
  });
});
