import { createHash, getRandomValues, randomUUID } from 'node:crypto';

/**
 * expo-crypto on Node's crypto, for tests that run the real PKCE code path (the Jest preset's
 * stand-in gives zero bytes and no digests). Use: jest.mock('expo-crypto', () => require(...)).
 */
export const CryptoDigestAlgorithm = { SHA256: 'SHA-256', SHA1: 'SHA-1', SHA512: 'SHA-512' };
export const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' };

const NODE_ALGORITHM: Record<string, string> = {
  'SHA-256': 'sha256',
  'SHA-1': 'sha1',
  'SHA-512': 'sha512',
};

export function digestStringAsync(
  algorithm: string,
  data: string,
  options: { encoding?: string } = {},
): Promise<string> {
  const hash = createHash(NODE_ALGORITHM[algorithm] ?? 'sha256').update(data, 'utf8');
  return Promise.resolve(hash.digest(options.encoding === 'base64' ? 'base64' : 'hex'));
}

export { getRandomValues, randomUUID };

export function getRandomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
