/*
 * Checks the three kinds of output: the digest against a known value, the UUIDs and the ciphertext
 * by shape and by not repeating, as both are random.
 */
import { CryptoService } from './crypto-service';

describe('CryptoService digest', () => {
  it('gives the upper-case SHA-256 hex less its last two digits', async () => {
    // SHA-256("abc") = ba7816bf…f20015ad
    await expect(CryptoService.tryHash('abc')).resolves.toBe(
      'BA7816BF8F01CFEA414140DE5DAE2223B00361A396177A9CB410FF61F20015',
    );
    const hash = await CryptoService.encryptHash('Contraseña1');
    await expect(CryptoService.encryptHash('Contraseña1')).resolves.toBe(hash);
    expect(hash).toMatch(/^[0-9A-F]{62}$/);
  });

  // encryptHash calls tryHash through the class, so the spy would see the call.
  it.each([[''], [undefined]])('gives the empty text for %j without hashing', async (text) => {
    const tryHash = jest.spyOn(CryptoService, 'tryHash');
    await expect(CryptoService.encryptHash(text)).resolves.toBe('');
    expect(tryHash).not.toHaveBeenCalled();
  });
});

describe('CryptoService.generateUUID', () => {
  // The fourth group begins with 8, 9, a or b because that slot keeps two random bits under a
  // fixed 8: 7 becomes 3 | 8 = b.
  it('makes lower-case version-4 UUIDs', () => {
    const ids = Array.from({ length: 200 }, () => CryptoService.generateUUID());
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('CryptoService.encryptPassword', () => {
  // The key is an explicit "", since undefined would select the default PASSWORD_KEY.
  it('fails without a key or with a bad one', async () => {
    await expect(CryptoService.encryptPassword('x', '')).rejects.toThrow(/password key/);
    await expect(CryptoService.encryptPassword('x', 'not a key')).rejects.toThrow();
  });

  // Needs a 2048-bit key in the build settings: 344 base64 characters with two of padding hold 256
  // bytes. PKCS#1 v1.5 pads with random bytes, so equal texts encrypt differently.
  it('gives a fresh base64 ciphertext of the key size each time', async () => {
    const first = await CryptoService.encryptPassword('Contraseña1');
    const second = await CryptoService.encryptPassword('Contraseña1');
    expect(first).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    expect(second).not.toBe(first);
  });
});
