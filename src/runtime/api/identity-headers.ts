/** The identity headers, in the plain form the legacy API reads and the "X-" form the gateway reads. */
export const IdentityHeaders = {
  platform: { plain: 'PLATFORM_ID', x: 'X-PLATFORM-ID' },
  app: { plain: 'APP_ID', x: 'X-APP-ID' },
  portal: { plain: 'ID_PORTAL', x: 'X-PORTAL-ID' },
  device: { plain: 'DEVICE_ID', x: 'X-DEVICE-ID' },
  build: { plain: 'VERSION_ID', x: 'X-VERSION-ID' },
} as const;

export const AUTH_TOKEN_HEADER = 'Auth-Token';
export const AUTHORIZATION_HEADER = 'Authorization';

/** Headers whose values never reach a log line or a crash report. */
export const SECRET_HEADERS: readonly string[] = [AUTH_TOKEN_HEADER, AUTHORIZATION_HEADER];

/** Checked in this order on every per-portal request; the first missing one is reported. */
export const MANDATORY_HEADERS: readonly string[] = [
  IdentityHeaders.platform.plain,
  IdentityHeaders.app.plain,
  IdentityHeaders.portal.plain,
  IdentityHeaders.device.plain,
  IdentityHeaders.build.plain,
];

export type HeaderRecord = Record<string, string | number | boolean | null | undefined>;

/** A copy of the headers without the values of the token headers (names compared case-blind). */
export function withoutSecretHeaders(headers: HeaderRecord): HeaderRecord {
  const secret = SECRET_HEADERS.map((name) => name.toLowerCase());
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !secret.includes(name.toLowerCase())),
  );
}
