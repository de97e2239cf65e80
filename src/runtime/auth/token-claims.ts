import { jwtDecode } from 'jwt-decode';

import type { AccessTokenClaims, OAuthState, OAuthTokens } from './oauth-types';

/** Claims the app reads as texts: another type (a number, a record) is dropped. */
const TEXT_CLAIMS = ['loginapi', 'userid', 'candidateid', 'NewUser', 'verificationcode'] as const;

/**
 * Claims as outside input: the read claims only as texts (the portal also as a number), so a
 * record in `loginapi` can never become the "Auth-Token" header. Others are carried as they are.
 */
export function sanitizeClaims(value: Readonly<Record<string, unknown>>): AccessTokenClaims {
  const claims: AccessTokenClaims = {};
  for (const [name, claim] of Object.entries(value)) {
    if (name !== '__proto__') claims[name] = claim;
  }
  for (const name of TEXT_CLAIMS) {
    if (Object.hasOwn(claims, name) && typeof claims[name] !== 'string') delete claims[name];
  }
  const portal = claims.portalid as unknown;
  if (portal !== undefined && typeof portal !== 'string') {
    if (typeof portal === 'number' && Number.isInteger(portal)) claims.portalid = String(portal);
    else delete claims.portalid;
  }
  return claims;
}

/** The access token's payload, unverified: the gateway checks the signature, the app only reads. */
export function decodeAccessTokenClaims(accessToken: string): AccessTokenClaims {
  const payload: unknown = jwtDecode(accessToken);
  return isRecord(payload) ? sanitizeClaims(payload) : {};
}

/** The `portalid` claim as an integer; undefined when it is missing or not a number. */
export function claimedPortalId(claims: AccessTokenClaims | null | undefined): number | undefined {
  const value = claims?.portalid;
  const parsed =
    typeof value === 'string' || typeof value === 'number' ? parseInt(String(value), 10) : NaN;
  return Number.isNaN(parsed) ? undefined : parsed;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readTokens(value: unknown): OAuthTokens | null | undefined {
  if (value === null || value === undefined) return null;
  if (!isRecord(value) || typeof value.accessToken !== 'string') return undefined;
  if (value.refreshToken !== undefined && typeof value.refreshToken !== 'string') return undefined;
  return value as OAuthTokens;
}

/** The stored session, or undefined when the text is no session record. */
export function parseStoredSession(text: string): Partial<OAuthState> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const authorizeResult = readTokens(value.authorizeResult);
  const claims = value.decodedAccessToken;
  if (authorizeResult === undefined) return undefined;
  if (claims !== null && claims !== undefined && !isRecord(claims)) return undefined;
  return {
    authorizeResult,
    decodedAccessToken: isRecord(claims) ? sanitizeClaims(claims) : null,
    initialized: true,
  };
}

/** The tokens of the previous session format, when both are there. */
export function readLegacySession(value: unknown): { accessToken?: string; refreshToken?: string } {
  const result = isRecord(value) && isRecord(value.authorizeResult) ? value.authorizeResult : {};
  return {
    accessToken:
      typeof result.accessToken === 'string' && result.accessToken ? result.accessToken : undefined,
    refreshToken:
      typeof result.refreshToken === 'string' && result.refreshToken
        ? result.refreshToken
        : undefined,
  };
}
