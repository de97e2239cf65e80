/*
 * Checks the OpenID configuration record that is built from a base address. Endpoints must follow
 * the address passed in, while the issuer stays that of the release environment.
 */
import { getSecureBaseUrl } from '@/runtime/auth/oauth-hosts';
import { EnvironmentType } from '@/runtime/config';

import { getBaseConfig } from './get-base-config';

const ENDPOINTS = [
  'authorization_endpoint',
  'backchannel_authentication_endpoint',
  'check_session_iframe',
  'device_authorization_endpoint',
  'end_session_endpoint',
  'introspection_endpoint',
  'jwks_uri',
  'revocation_endpoint',
  'token_endpoint',
  'userinfo_endpoint',
];

describe('package getBaseConfig', () => {
  it('points every endpoint at the base and keeps the release issuer', () => {
    const document = getBaseConfig('https://id.test.example');
    // Pins the number of fields, so adding or removing one means changing this count.
    expect(Object.keys(document)).toHaveLength(31);
    for (const field of ENDPOINTS) {
      // After the base and one slash, a path must start with a dot or a "c", as in
      // "/connect/token".
      expect(String(document[field])).toMatch(/^https:\/\/id\.test\.example\/[.c]/);
    }
    expect(document.token_endpoint).toBe('https://id.test.example/connect/token');
    expect(document.issuer).toBe(getSecureBaseUrl(EnvironmentType.Release) ?? '');
    expect(document.issuer).not.toContain('id.test.example');
  });

  it('takes the base as given: a trailing slash doubles before "connect"', () => {
    // The base is joined without tidying, so callers must pass it without a trailing slash to get
    // single slashes.
    expect(getBaseConfig('https://id.example/').token_endpoint).toBe(
      'https://id.example//connect/token',
    );
  });

  it('builds a separate record on every call', () => {
    const first = getBaseConfig('https://id.example');
    const second = getBaseConfig('https://id.example');
    expect(second).toEqual(first);
    (first.dpop_signing_alg_values_supported as string[]).push('none');
    (first.scopes_supported as string[]).pop();
    expect(getBaseConfig('https://id.example')).toEqual(second);
  });
});
