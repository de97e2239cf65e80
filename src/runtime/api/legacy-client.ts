import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig, Method } from 'axios';
import { Platform } from 'react-native';

import { files, type BlobPart, type BlobResponse, type TransferProgress } from '@/platform/files';
import { APP_ID, BUILD_NUMBER, PLATFORM_ID, baseUrl } from '@/runtime/config';
import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { getDeviceId } from '@/runtime/storage';

import { actionKeyHeaders, type UploadSettings } from './action-keys';
import { isOwnApiUrl, registerApiHost, resolveRequestUrl } from './api-hosts';
import { APIInstance, ApiResponseStatus, ContentType, type ApiResponse } from './api-types';
import {
  AUTH_TOKEN_HEADER,
  AUTHORIZATION_HEADER,
  IdentityHeaders,
  MANDATORY_HEADERS,
  withoutSecretHeaders,
  type HeaderRecord,
} from './identity-headers';
import { legacyApiToken, setPortalClientTokenWriter } from './legacy-token';
import {
  asRefusedRedirect,
  failOnRefusedRedirect,
  mustRefuseRedirects,
  REDIRECT_REFUSED,
  refuseRedirectsWithToken,
} from './redirect-guard';
import { encodeQueryValue } from './url-text';
import {
  createLazyHttp,
  httpLibrary,
  HttpErrorCode,
  isHttpError,
  type LazyHttp,
} from './http-library';
import {
  logResponse,
  maskPathForLog,
  maskRequestBodyForLog,
  maskResponseBodyForLog,
  toLogJson,
} from './log-masking';
import {
  forgetSentWithoutToken,
  noteSentWithoutToken,
  takeSentWithoutToken,
} from './unauthenticated-requests';
import { crashReports } from '@/runtime/ports';

const BLOB_TIMEOUT_MS = 60_000;
/** As the class clients: a server that never answers must not leave a call pending for ever. */
const REQUEST_TIMEOUT_MS = 30_000;
const NO_DATA_PREFIX = 'No data for response with HTTP status OK: ';

/** The error text of a call cancelled through its signal holds this. */
export const CANCELLED_REQUEST_MARKER: string = HttpErrorCode.ERR_CANCELED;

/** Settings a caller may add to one GET, such as a cancellation signal. */
export interface LegacyRequestSettings {
  signal?: AbortSignal;
  /** Milliseconds in place of the client's 30 s. */
  timeout?: number;
}

export type QueryParams = Record<string, unknown>;

export interface ImageSource {
  uri: string;
  headers: Record<string, string>;
  cache?: 'reload';
}

export interface LegacyPortalClient {
  get<T = unknown>(
    path: string,
    params?: QueryParams,
    settings?: LegacyRequestSettings,
  ): Promise<ApiResponse<T>>;
  /**
   * A GET sent with the platform's own `fetch`, for a request the first screen waits on: it
   * leaves before the HTTP library has loaded. The same headers, time-out and answer as `get`; a
   * redirect is never followed.
   */
  getPlain<T = unknown>(
    path: string,
    params?: QueryParams,
    settings?: LegacyRequestSettings,
  ): Promise<ApiResponse<T>>;
  /** With `actionKey`, a resend of the same action is stored once (see `IDEMPOTENCY_KEY_HEADER`). */
  post<T = unknown>(
    path: string,
    body?: unknown,
    contentType?: string,
    actionKey?: string,
  ): Promise<ApiResponse<T>>;
  remove<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>>;
  put<T = unknown>(path: string, body: unknown, contentType?: string): Promise<ApiResponse<T>>;
  postBlob(
    path: string,
    parts: BlobPart[],
    onProgress?: TransferProgress,
    contentType?: string,
    settings?: UploadSettings,
  ): Promise<BlobResponse>;
  chartSource(url?: string, reload?: boolean): ImageSource;
  cleanBaseUrlFromUrl(url: string): string;
  removeWithBody<T = unknown>(path: string, body: unknown): Promise<ApiResponse<T>>;
}

interface CachedPortalClient {
  portalId: PortalId;
  http: LazyHttp;
}

let cachedPortalClient: CachedPortalClient | undefined;

registerApiHost(baseUrl);

setPortalClientTokenWriter((token) => {
  if (cachedPortalClient) cachedPortalClient.http.defaults.headers[AUTH_TOKEN_HEADER] = token;
});

/** The portal of the per-portal client in use, if one was built. */
export function getCachedPortalId(): PortalId | undefined {
  return cachedPortalClient?.portalId;
}

export function getBaseUrl(): string {
  return baseUrl;
}

function headerRecord(headers: InternalAxiosRequestConfig['headers']): HeaderRecord {
  return httpLibrary().AxiosHeaders.from(headers).toJSON(true);
}

function isExemptFromHeaderCheck(config: InternalAxiosRequestConfig): boolean {
  const params = config.params as QueryParams | undefined;
  return (
    config.url === '/v1/dictionary' && params?.dictionaryId === 101 && params.dependantKey === '1'
  );
}

/**
 * The identity headers this build itself sends as "0": the web has no platform or app id of its
 * own, so its "0" there is what it is, not a header missing.
 */
const NO_ID_OF_THIS_BUILD: ReadonlySet<string> = new Set(
  (
    [
      [IdentityHeaders.platform.plain, PLATFORM_ID],
      [IdentityHeaders.app.plain, APP_ID],
    ] as const
  )
    .filter(([, value]) => value === '0')
    .map(([key]) => key),
);

function checkMandatoryHeaders(config: InternalAxiosRequestConfig): void {
  if (isExemptFromHeaderCheck(config)) return;
  const headers = headerRecord(config.headers);
  if (Object.keys(headers).length === 0) return;
  const path = config.url ?? '';
  for (const key of MANDATORY_HEADERS) {
    const value = headers[key];
    if (NO_ID_OF_THIS_BUILD.has(key) && String(value) === '0') continue;
    if (value !== undefined && value !== null && value !== '' && String(value) !== '0') continue;
    const record = { missingHeader: { key, value }, headers: withoutSecretHeaders(headers) };
    Log.warning(`Missing mandatory header calling ${maskPathForLog(path)}`, record);
    crashReports.recordError(
      new Error(
        `Missing mandatory header calling ${maskPathForLog(path)}.\n\n${toLogJson(record)}`,
      ),
    );
    return;
  }
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // The host guard runs first and on its own: a failing check below must not skip it.
  if (!isOwnApiUrl(config.url ?? '', config.baseURL)) {
    config.headers.delete(AUTH_TOKEN_HEADER);
    config.headers.delete(AUTHORIZATION_HEADER);
    return config;
  }
  try {
    checkMandatoryHeaders(config);
    if (config.url && !config.headers.get(AUTH_TOKEN_HEADER)) {
      if (legacyApiToken) config.headers.set(AUTH_TOKEN_HEADER, legacyApiToken);
      else noteSentWithoutToken(config.url, APIInstance.SAUCE);
    }
  } catch {
    // A failing check never holds a request back.
  }
  refuseRedirectsWithToken(config);
  return config;
}

function onResponse(response: AxiosResponse): AxiosResponse {
  failOnRefusedRedirect(response);
  try {
    forgetSentWithoutToken(response.config.url ?? '');
    logResponse(APIInstance.LEGACYAPI, response);
  } catch {
    // Logging never fails a response.
  }
  return response;
}

/** A failed response to a request that went out without a token is worth a report. */
export function reportFailureWithoutToken(error: unknown): void {
  try {
    if (!isHttpError(error) || !error.response || !error.config?.url) return;
    const kind = takeSentWithoutToken(error.config.url);
    if (!kind) return;
    const text = `Bad request without token using ${kind}\n  URL: ${maskPathForLog(error.config.url)}\n  STATUS: ${error.response.status}`;
    Log.error(text);
    crashReports.recordError(new Error(text));
  } catch {
    // Reporting never changes the failure.
  }
}

function buildPortalClient(portalId: PortalId): CachedPortalClient {
  const http = createLazyHttp(
    {
      baseURL: baseUrl,
      timeout: REQUEST_TIMEOUT_MS,
      paramsSerializer: { encode: encodeQueryValue },
      // Bodies are serialised here, exactly: texts unchanged, everything else as JSON text.
      transformRequest: [(data: unknown) => data],
      headers: {
        'Content-Type': ContentType.URLENCODED,
        [AUTH_TOKEN_HEADER]: legacyApiToken,
        [IdentityHeaders.platform.plain]: PLATFORM_ID,
        [IdentityHeaders.app.plain]: APP_ID,
        [IdentityHeaders.portal.plain]: String(portalId),
        [IdentityHeaders.device.plain]: getDeviceId(),
        [IdentityHeaders.build.plain]: BUILD_NUMBER,
      },
    },
    (instance) => {
      instance.interceptors.request.use(onRequest);
      instance.interceptors.response.use(onResponse, (failure: unknown) => {
        const error = asRefusedRedirect(failure);
        reportFailureWithoutToken(error);
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      });
    },
  );
  return { portalId, http };
}

/** The per-portal legacy client; rebuilt only when a call names another portal. */
export function getInstance(portalId: PortalId | null | undefined): LegacyPortalClient {
  if (portalId === undefined || portalId === null) {
    throw new Error('Cannot get instance for undefined portal');
  }
  if (!cachedPortalClient || cachedPortalClient.portalId !== portalId) {
    cachedPortalClient = buildPortalClient(portalId);
  }
  return legacyPortalClient;
}

/** Parts as they may be logged: names and file names, never the file content. */
function describeParts(parts: BlobPart[]): string {
  return toLogJson(
    parts.map((part) => ({ field: part.name, file: part.filename, type: part.type })),
  );
}

function serialiseBody(body: unknown): string | undefined {
  if (!body) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function hasData(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

function keptData(data: unknown): unknown {
  if (typeof data === 'string') return data === '' ? undefined : data;
  if (typeof data === 'number') return data === 0 ? undefined : data;
  if (data !== null && typeof data === 'object') return data;
  return undefined;
}

/** The failure text names the call and its answer, never the request record with its headers. */
function failureText(
  method: string,
  path: string,
  error: Pick<AxiosError, 'code' | 'message'> | undefined,
  status?: number,
  data?: unknown,
): string {
  const summary: Record<string, unknown> = { method, path: maskPathForLog(path), status };
  if (error?.code) summary.code = error.code;
  if (error?.message) summary.message = error.message;
  summary.data = maskResponseBodyForLog(path, data);
  return NO_DATA_PREFIX + toLogJson(summary);
}

function toApiResponse<T>(method: string, path: string, response: AxiosResponse): ApiResponse<T> {
  const status: ApiResponseStatus = response.status || ApiResponseStatus.Ok;
  if (status === ApiResponseStatus.Ok && !hasData(response.data)) {
    return {
      status: response.status,
      data: response.data as T,
      error: failureText(method, path, undefined, response.status, response.data),
    };
  }
  const data = keptData(response.data);
  const result: ApiResponse<T> = { status, error: false };
  if (data !== undefined) result.data = data as T;
  return result;
}

function fromFailure<T>(method: string, path: string, error: AxiosError): ApiResponse<T> {
  const status = error.response?.status;
  const data = error.response?.data;
  return {
    data: data as T,
    error: failureText(method, path, error, status, data),
    status: status ?? ApiResponseStatus.UnknownError,
  };
}

async function send<T>(
  method: Method,
  path: string,
  options: {
    params?: QueryParams;
    data?: string;
    headers?: Record<string, string>;
  } & LegacyRequestSettings,
): Promise<ApiResponse<T>> {
  const client = cachedPortalClient;
  if (!client) return { status: ApiResponseStatus.NoApiInstance, error: 'No API instance set' };
  try {
    const response = await client.http.request({ method, url: path, ...options });
    return toApiResponse<T>(method.toUpperCase(), path, response);
  } catch (error) {
    if (isHttpError(error)) return fromFailure<T>(method.toUpperCase(), path, error);
    return { status: ApiResponseStatus.UnknownError, error: String(error) };
  }
}

/** A query as the library writes it: values encoded alike, empty ones left out. */
function queryText(params: QueryParams): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeQueryValue(key)}=${encodeQueryValue(value)}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** An answer's body as the library reads it: JSON when it parses, else its text. */
function bodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** What `get` hands back for an answer, the library's hooks aside. */
function plainAnswer<T>(path: string, response: Response, data: unknown): ApiResponse<T> {
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
    const refused = { code: REDIRECT_REFUSED, message: 'Redirect not followed' };
    return { status: ApiResponseStatus.UnknownError, error: failureText('GET', path, refused) };
  }
  if (!response.ok || (response.status === Number(ApiResponseStatus.Ok) && !hasData(data))) {
    // A refused answer carries the code the library gives it; an empty 200 carries none.
    const refused = response.ok
      ? undefined
      : {
          code: response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
          message: `Request failed with status code ${response.status}`,
        };
    const error = failureText('GET', path, refused, response.status, data);
    return { status: response.status, data: data as T, error };
  }
  const kept = keptData(data);
  const result: ApiResponse<T> = { status: response.status, error: false };
  if (kept !== undefined) result.data = kept as T;
  return result;
}

async function sendPlain<T>(
  path: string,
  params: QueryParams,
  settings: LegacyRequestSettings,
): Promise<ApiResponse<T>> {
  const client = cachedPortalClient;
  if (!client) return { status: ApiResponseStatus.NoApiInstance, error: 'No API instance set' };
  const url = resolveRequestUrl(baseUrl, path + queryText(params));
  if (url === undefined) {
    return { status: ApiResponseStatus.UnknownError, error: `Invalid URL: ${path}` };
  }
  // A GET has no body, so no body type, as the library sends it; token headers stay home.
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(client.http.defaults.headers)) {
    if (name === 'Content-Type') continue;
    if ((name === AUTH_TOKEN_HEADER || name === AUTHORIZATION_HEADER) && !isOwnApiUrl(url))
      continue;
    headers[name] = value;
  }
  const abort = new AbortController();
  const stop = () => abort.abort();
  const timer = setTimeout(stop, settings.timeout ?? REQUEST_TIMEOUT_MS);
  settings.signal?.addEventListener('abort', stop);
  if (settings.signal?.aborted) stop();
  try {
    const response = await fetch(url, { headers, redirect: 'manual', signal: abort.signal });
    return plainAnswer<T>(path, response, bodyOf(await response.text()));
  } catch {
    const cancelled = settings.signal?.aborted === true;
    const failure = cancelled
      ? { code: HttpErrorCode.ERR_CANCELED, message: CANCELLED_REQUEST_MARKER }
      : abort.signal.aborted
        ? { code: HttpErrorCode.ETIMEDOUT, message: 'timeout exceeded' }
        : // No answer at all: told as the library tells it, which callers read as offline.
          { code: HttpErrorCode.ERR_NETWORK, message: 'Network Error' };
    return { status: ApiResponseStatus.UnknownError, error: failureText('GET', path, failure) };
  } finally {
    clearTimeout(timer);
    settings.signal?.removeEventListener('abort', stop);
  }
}

function bodyOptions(body: unknown, contentType: string | undefined) {
  const data = serialiseBody(body);
  return {
    ...(data === undefined ? {} : { data }),
    ...(contentType ? { headers: { 'Content-Type': contentType } } : {}),
  };
}

const legacyPortalClient: LegacyPortalClient = {
  get(path, params, settings) {
    Log.request('GET', maskPathForLog(path), toLogJson(maskRequestBodyForLog(path, params ?? {})));
    return send('get', path, { params: params ?? {}, ...settings });
  },

  getPlain(path, params, settings) {
    Log.request('GET', maskPathForLog(path), toLogJson(maskRequestBodyForLog(path, params ?? {})));
    return sendPlain(path, params ?? {}, settings ?? {});
  },

  post(path, body, contentType, actionKey) {
    Log.request(
      'POST',
      maskPathForLog(path),
      baseUrl,
      toLogJson(maskRequestBodyForLog(path, body)),
    );
    const options = bodyOptions(body, contentType);
    const keyed = actionKeyHeaders(actionKey);
    return send('post', path, { ...options, headers: { ...options.headers, ...keyed } });
  },

  put(path, body, contentType) {
    Log.request('PUT', toLogJson(maskRequestBodyForLog(path, body)));
    return send('put', path, bodyOptions(body, contentType));
  },

  // The one caller with a body also names its record in the path; the body travels as the
  // DELETE body, as `removeWithBody` sends it.
  remove(path, body) {
    Log.request('DELETE', maskPathForLog(path), toLogJson(maskRequestBodyForLog(path, body)));
    return send('delete', path, bodyOptions(body, ContentType.JSON));
  },

  removeWithBody(path, body) {
    Log.request('DELETE', maskPathForLog(path), toLogJson(maskRequestBodyForLog(path, body)));
    return send('delete', path, bodyOptions(body, ContentType.JSON));
  },

  postBlob(path, parts, onProgress, contentType = ContentType.MULTIPART_FORMDATA, settings = {}) {
    Log.request('POST BLOB', maskPathForLog(path), describeParts(parts));
    const url = resolveRequestUrl(baseUrl, path);
    if (url === undefined) return Promise.reject(new Error(`Invalid upload URL: ${path}`));
    const headers: Record<string, string> = {
      [AUTH_TOKEN_HEADER]: legacyApiToken,
      [IdentityHeaders.portal.plain]: String(cachedPortalClient?.portalId ?? ''),
      [IdentityHeaders.platform.plain]: PLATFORM_ID,
      'Content-Type': contentType,
      ...actionKeyHeaders(settings.actionKey),
    };
    if (!isOwnApiUrl(url)) delete headers[AUTH_TOKEN_HEADER];
    return files.upload({
      url,
      method: 'POST',
      headers,
      parts,
      timeoutMs: BLOB_TIMEOUT_MS,
      onProgress,
      refuseRedirects: mustRefuseRedirects(headers),
      signal: settings.signal,
    });
  },

  // The image loader fetches `uri` with these headers: the token goes only where `uri` resolves
  // to an API host of ours ("@evil.test/x" after the base names another host).
  chartSource(url, reload) {
    const headers: Record<string, string> = {
      [IdentityHeaders.portal.plain]: String(cachedPortalClient?.portalId ?? ''),
      [AUTH_TOKEN_HEADER]: legacyApiToken,
    };
    if (!url) return { uri: '', headers };
    const uri = reload ? `${url}&${Date.now()}` : `${baseUrl}${url}`;
    if (!isOwnApiUrl(uri)) delete headers[AUTH_TOKEN_HEADER];
    return reload ? { uri, headers, cache: 'reload' } : { uri, headers };
  },

  cleanBaseUrlFromUrl(url) {
    return url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url;
  },
};

/**
 * A multipart file part for uploads. iOS sends the file itself, Android its base64 content;
 * the browser's picker gives blob: or data: URIs that are sent as files.
 */
export async function getWrappedBlobFile(
  uri: string,
  filename: string,
  name?: string,
): Promise<BlobPart> {
  let data: string;
  if (Platform.OS === 'ios') {
    data = decodeURIComponent(files.wrapFileReference(uri.replace(/^file:\/\/\//, '')));
  } else if (Platform.OS === 'android') {
    data = await files.readFileAsBase64(decodeURIComponent(uri));
  } else {
    data = files.wrapFileReference(uri);
  }
  return { data, filename, name: name || filename };
}
