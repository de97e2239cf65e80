/*
 * Checks that error links, including malformed ones, give a known error and a readable message.
 */
import { readOAuthErrorParams } from './oauth-error';

describe('reading the sign-in error link', () => {
  // '02' parses to 2, a known error. '3' is a whole number without an entry, so it falls back to
  // -1, as '2a' does.
  it.each([
    ['2', 2, 11_380_001, 'Sesión de autenticación expirada'],
    ['02', 2, 11_380_001, 'Sesión de autenticación expirada'],
    ['1', 1, 21_380_001, 'Error desconocido'],
    ['3', -1, 21_380_002, 'Error inesperado'],
    ['0', -1, 21_380_002, 'Error inesperado'],
    ['-1', -1, 21_380_002, 'Error inesperado'],
    ['2a', -1, 21_380_002, 'Error inesperado'],
    ['', -1, 21_380_002, 'Error inesperado'],
    [undefined, -1, 21_380_002, 'Error inesperado'],
  ])('id %p is error %p (code %p, "%s")', (id, errorNumber, code, text) => {
    expect(readOAuthErrorParams({ id, msg: '' })).toEqual({
      errorNumber,
      message: '',
      screenError: { code, text },
    });
  });

  // Decoding happens once, so '%25' becomes a plain '%'. A broken sequence gives an empty message
  // instead of throwing.
  it.each([
    ['Sesi%C3%B3n%20caducada', 'Sesión caducada'],
    ['100%25%20seguro', '100% seguro'],
    ['%E0%A4%A', ''],
    [undefined, ''],
    [42, ''],
  ])('message %p reads as %p', (msg, message) => {
    expect(readOAuthErrorParams({ id: '2', msg }).message).toBe(message);
  });
});
