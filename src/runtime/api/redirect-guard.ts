import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { Log } from '@/runtime/logging';

import { httpLibrary, isHttpError } from './http-library';
import { SECRET_HEADERS } from './identity-headers';
import { maskPathForLog } from './log-masking';

/** The code of a call that failed because its answer redirected it. */
export const REDIRECT_REFUSED = 'ERR_REDIRECT_REFUSED';

/**
 * Where a request can be told to hand a redirect back instead of following it: a fetch (the
 * browser's answers an opaque redirect, others the 3xx answer). XMLHttpRequest follows every
 * redirect with the headers it was given, so token requests never go through it, on any platform.
 */
function canRefuseRedirects(): boolean {
  return typeof fetch === 'function';
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The fetch of a token request: it asks for redirects to be handed back and fails the call when
 * the answer still comes from another origin than the one asked (a fetch that follows whatever
 * it is told), so another host's answer never reaches the caller.
 */
const fetchRefusingRedirects: typeof fetch = async (input, init) => {
  const asked = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const response = await globalThis.fetch(input, { ...init, redirect: 'manual' });
  const answered = response.url ? originOf(response.url) : undefined;
  if (response.redirected || (answered !== undefined && answered !== originOf(asked))) {
    throw refusalWithoutConfig();
  }
  return response;
};

/**
 * A fetch that follows no redirect, for a request whose address or body must reach only the host
 * asked: a redirect fails the call with `REDIRECT_REFUSED` before anything goes to where it
 * points. The browser does not say where a redirect leads, so every one is refused.
 */
export async function fetchWithoutRedirects(
  input: string,
  init: RequestInit = {},
): Promise<Response> {
  const response = await globalThis.fetch(input, { ...init, redirect: 'manual' });
  const answered = response.url ? originOf(response.url) : undefined;
  if (
    response.type === 'opaqueredirect' ||
    isRedirectStatus(response.status) ||
    response.redirected ||
    (answered !== undefined && answered !== originOf(input))
  ) {
    Log.warning('request: a redirect was not followed', { url: maskPathForLog(input) });
    throw Object.assign(new Error('Redirect not followed'), { code: REDIRECT_REFUSED });
  }
  return response;
}

/** Whether headers hold a token header with a value. */
export function carriesToken(headers: Readonly<Record<string, unknown>>): boolean {
  const names = SECRET_HEADERS.map((name) => name.toLowerCase());
  return Object.entries(headers).some(
    ([name, value]) =>
      names.includes(name.toLowerCase()) && value !== undefined && value !== null && value !== '',
  );
}

/** Whether a blob transfer with these headers must refuse redirects. */
export function mustRefuseRedirects(headers: Readonly<Record<string, unknown>>): boolean {
  return carriesToken(headers) && canRefuseRedirects();
}

/**
 * A request that carries a token is sent through fetch with redirects handed back: the browser
 * would otherwise follow a 302 or 307 of an API host to any other host with "Auth-Token" on it.
 * Call it last among the request hooks, once the token headers are decided.
 */
export function refuseRedirectsWithToken(config: InternalAxiosRequestConfig): void {
  if (!mustRefuseRedirects(httpLibrary().AxiosHeaders.from(config.headers).toJSON(true))) return;
  config.adapter = 'fetch';
  config.maxRedirects = 0;
  config.env = { ...config.env, fetch: fetchRefusingRedirects };
}

/** A 3xx that sends elsewhere, or the browser's opaque redirect (0); a 304 only says "unchanged". */
const isRedirectStatus = (status: number) =>
  status === 0 || (status >= 300 && status < 400 && status !== 304);

function refusal(config: InternalAxiosRequestConfig, request: unknown): AxiosError {
  Log.warning('request: a redirect was not followed, the request carries a token', {
    url: maskPathForLog(config.url ?? ''),
  });
  return new (httpLibrary().AxiosError)(
    'Redirect not followed: the request carries a token',
    REDIRECT_REFUSED,
    config,
    request,
  );
}

/** The refusal raised inside the fetch, which the library hands on with its code. */
function refusalWithoutConfig(): Error {
  Log.warning('request: an answer came from another origin, the request carries a token');
  return Object.assign(new Error('Redirect not followed: the request carries a token'), {
    code: REDIRECT_REFUSED,
  });
}

/** The answer of a request that refused redirects, failed when it is one (the browser's status 0). */
export function failOnRefusedRedirect(response: AxiosResponse): AxiosResponse {
  if (response.config.maxRedirects === 0 && isRedirectStatus(response.status)) {
    throw refusal(response.config, response.request);
  }
  return response;
}

/** A failure by status of a request that refused redirects, as the refusal when it was a 3xx. */
export function asRefusedRedirect(error: unknown): unknown {
  if (!isHttpError(error) || !error.config || error.config.maxRedirects !== 0) return error;
  const status = error.response?.status;
  return status !== undefined && isRedirectStatus(status)
    ? refusal(error.config, error.request)
    : error;
}
