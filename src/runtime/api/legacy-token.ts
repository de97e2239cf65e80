import { readTextSetting } from '@/runtime/config';

/** The token sent before anyone signs in: a build setting, never a literal in the code. */
export function getDefaultLegacyToken(): string {
  return readTextSetting('legacyDefaultToken') ?? '';
}

type TokenWriter = (token: string) => void;

/** The token of the "Auth-Token" header, read live by both clients; the default one until sign-in. */
export let legacyApiToken: string = getDefaultLegacyToken();

let portalClientWriter: TokenWriter | undefined;
const classClientWriters = new Set<TokenWriter>();

/** The per-portal client follows every new token at once. */
export function setPortalClientTokenWriter(writer: TokenWriter): void {
  portalClientWriter = writer;
}

/** Class clients that send "Auth-Token" (the legacy singleton, the gateway's fallback) follow every token. */
export function addClassClientTokenWriter(writer: TokenWriter): void {
  classClientWriters.add(writer);
}

export function getLegacyApiToken(): string {
  return legacyApiToken;
}

/**
 * Takes the signed-in user's token, for the per-portal client and every class client that holds
 * an "Auth-Token" header; an empty or non-text token changes nothing.
 */
export function setLegacyApiToken(token: unknown): void {
  if (typeof token !== 'string' || !token) return;
  legacyApiToken = token;
  portalClientWriter?.(token);
  classClientWriters.forEach((write) => write(token));
}

/** Empties the token; headers that clients already hold keep their value. */
export function clearLegacyApiToken(): void {
  legacyApiToken = '';
}

/**
 * Back to the anonymous token after sign-out: the cached per-portal client and every class
 * client that holds an "Auth-Token" header get it too, so no request goes out as the old user.
 */
export function restoreDefaultLegacyApiToken(): void {
  legacyApiToken = getDefaultLegacyToken();
  portalClientWriter?.(legacyApiToken);
  classClientWriters.forEach((write) => write(legacyApiToken));
}
