/*
 * Checks that portalOrigins reduces configured host names to normalized origins, and that values
 * naming no usable host add nothing.
 */
import { portalOrigins } from './portal-hosts';

describe('portalOrigins', () => {
  it('reads each named host as an origin, with or without a scheme, path or default port', () => {
    const origins = portalOrigins({
      httpHostName: 'www.portal.co/',
      candidateHttpHostName: 'HTTPS://Candidato.Portal.co:443/',
      apiHttpHostName: 'http://127.0.0.1:8080',
    });
    // Sorted because set order is irrelevant here; 8080 stays since http defaults to 80, while 443
    // is dropped as the https default.
    expect([...origins].sort()).toEqual([
      'http://127.0.0.1:8080',
      'https://candidato.portal.co',
      'https://www.portal.co',
    ]);
  });

  it('names nothing for empty, missing or odd values', () => {
    expect(
      portalOrigins({
        httpHostName: '',
        candidateHttpHostName: 'https://own@evil.test',
        apiHttpHostName: 12 as unknown as string,
      }).size,
    ).toBe(0);
  });
});
