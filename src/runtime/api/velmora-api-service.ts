import type { AxiosHeaders, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { files, type BlobPart, type BlobResponse, type TransferProgress } from '@/platform/files';
import { APP_ID, BUILD_NUMBER, PLATFORM_ID, baseUrl } from '@/runtime/config';
import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { getCurrentPortalId, getDeviceId } from '@/runtime/storage';

import { actionKeyHeaders, type UploadSettings } from './action-keys';
import { isOwnApiUrl, joinUrl, registerApiHost, resolveRequestUrl } from './api-hosts';
import { APIInstance, ContentType } from './api-types';
import {
  AUTH_TOKEN_HEADER,
  AUTHORIZATION_HEADER,
  IdentityHeaders,
  withoutSecretHeaders,
} from './identity-headers';
import { getCachedPortalId, reportFailureWithoutToken } from './legacy-client';
import { addClassClientTokenWriter, legacyApiToken } from './legacy-token';
import { logResponse, maskPathForLog, maskRequestBodyForLog, toLogJson } from './log-masking';
import { forgetSentWithoutToken, noteSentWithoutToken } from './unauthenticated-requests';
import {
  asRefusedRedirect,
  failOnRefusedRedirect,
  mustRefuseRedirects,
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

const TIMEOUT_MS = 30_000;
const BLOB_TIMEOUT_MS = 60_000;

/** How a class-client call failed; the gateway client retries and falls back by these. */
export enum HttpFailureKind {
  /** An answer came with a status outside 200-299: `error.response` holds it. */
  Status = 'status',
  /** No answer: the connection failed. */
  Network = 'network',
  /** No answer in time, or the call was cancelled. */
  Aborted = 'aborted',
}

export function getHttpFailureKind(error: unknown): HttpFailureKind | undefined {
  if (!isHttpError(error)) return undefined;
  if (error.response) return HttpFailureKind.Status;
  if (
    error.code === HttpErrorCode.ECONNABORTED ||
    error.code === HttpErrorCode.ETIMEDOUT ||
    error.code === HttpErrorCode.ERR_CANCELED
  ) {
    return HttpFailureKind.Aborted;
  }
  return HttpFailureKind.Network;
}

/** Causes that mean no connection was ever made, so the server cannot have seen the call. */
const NOT_CONNECTED_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

/** Failures of the HTTP library itself, before anything was sent. */
const NOT_SENT_CODES = new Set<string>([
  HttpErrorCode.ERR_INVALID_URL,
  HttpErrorCode.ERR_BAD_OPTION,
]);

function codeOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null
    ? (value as { code?: unknown }).code
    : undefined;
}

/**
 * True only when a failed call surely never reached a server: the connection was refused or the
 * host unknown, the device is offline, or the request could not even be built. A dropped
 * connection or a browser's bare "Network Error" is not sure: the server may have done the work.
 */
export function wasSurelyNotSent(error: unknown): boolean {
  if (!isHttpError(error) || error.response) return false;
  const code = error.code;
  if (typeof code === 'string' && NOT_SENT_CODES.has(code)) return true;
  let cause: unknown = error.cause;
  for (let depth = 0; depth < 3 && cause; depth++) {
    const causeCode = codeOf(cause);
    if (typeof causeCode === 'string' && NOT_CONNECTED_CODES.has(causeCode)) return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  const online = (globalThis as { navigator?: { onLine?: unknown } }).navigator?.onLine;
  return online === false;
}

/** Settings of one class-client call. */
export interface ClassRequestSettings {
  /** Milliseconds for this call in place of the client's 30 s. */
  timeout?: number;
  /** The key of the user's action a write belongs to: see `IDEMPOTENCY_KEY_HEADER`. */
  actionKey?: string;
}

/** The axios settings of one call: its time-out, and its action key as a header. */
function callConfig(
  settings: ClassRequestSettings | undefined,
  headers: Record<string, string> = {},
): { timeout?: number; headers: Record<string, string> } {
  const { actionKey, ...rest } = settings ?? {};
  return { ...rest, headers: { ...headers, ...actionKeyHeaders(actionKey) } };
}

export type DefaultHeaders = Record<string, string>;

const classClients = new Set<VelmoraApiService>();

function portalText(portalId: PortalId | null | undefined): string {
  return portalId === undefined || portalId === null ? '' : String(portalId);
}

/** The HTTP client the gateway, upload and event clients are built on. */
export class VelmoraApiService {
  private readonly http: LazyHttp;
  private readonly headers: DefaultHeaders;
  private portalId: PortalId | undefined;

  constructor(
    baseURL: string | undefined = baseUrl,
    readonly kind: APIInstance = APIInstance.LEGACYAPI,
  ) {
    this.portalId = getCurrentPortalId() ?? undefined;
    const deviceId = getDeviceId();
    const portal = portalText(this.portalId);
    this.headers = {
      [IdentityHeaders.build.x]: BUILD_NUMBER,
      [IdentityHeaders.build.plain]: BUILD_NUMBER,
      [IdentityHeaders.platform.x]: PLATFORM_ID,
      [IdentityHeaders.platform.plain]: PLATFORM_ID,
      [IdentityHeaders.app.x]: APP_ID,
      [IdentityHeaders.app.plain]: APP_ID,
      [IdentityHeaders.device.x]: deviceId,
      [IdentityHeaders.device.plain]: deviceId,
      [IdentityHeaders.portal.x]: portal,
      [IdentityHeaders.portal.plain]: portal,
    };
    this.http = createLazyHttp(
      {
        baseURL,
        timeout: TIMEOUT_MS,
        paramsSerializer: { encode: encodeQueryValue },
        transitional: {
          clarifyTimeoutError: false,
          silentJSONParsing: true,
          forcedJSONParsing: true,
        },
        // Bodies are serialised here, exactly: a text body goes unchanged whatever its type.
        transformRequest: [(data: unknown) => data],
      },
      (http) => {
        http.interceptors.request.use((config) => this.onRequest(config));
        http.interceptors.response.use(
          (response) => this.onResponse(response),
          (error: unknown) => Promise.reject(normaliseFailure(error)),
        );
      },
    );
    registerApiHost(baseURL);
    classClients.add(this);
    addClassClientTokenWriter((token) => {
      if (AUTH_TOKEN_HEADER in this.headers) this.headers[AUTH_TOKEN_HEADER] = token;
    });
  }

  get baseURL(): string | undefined {
    return this.http.defaults.baseURL;
  }

  addHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getPortalId(): PortalId | undefined {
    return this.portalId;
  }

  setApiInstance(portalId: PortalId, headers?: Record<string, string>): void {
    this.headers[IdentityHeaders.portal.plain] = String(portalId);
    this.headers[IdentityHeaders.portal.x] = String(portalId);
    this.portalId = portalId;
    if (headers) {
      Object.assign(this.headers, headers);
    } else {
      this.headers[AUTH_TOKEN_HEADER] = legacyApiToken;
      this.headers[IdentityHeaders.build.plain] = BUILD_NUMBER;
      this.headers[IdentityHeaders.platform.plain] = PLATFORM_ID;
      this.headers[IdentityHeaders.app.plain] = APP_ID;
    }
    if (!this.http.defaults.baseURL) {
      this.http.defaults.baseURL = baseUrl;
      registerApiHost(baseUrl);
    }
    if (!this.headers[IdentityHeaders.build.plain]) {
      this.headers[IdentityHeaders.build.plain] = BUILD_NUMBER;
      this.headers[IdentityHeaders.build.x] = BUILD_NUMBER;
    }
    this.headers[IdentityHeaders.device.x] = getDeviceId();
  }

  /** The live record of default headers. */
  getHeaders(): DefaultHeaders {
    return this.headers;
  }

  get<T = unknown>(
    path: string,
    params?: Record<string, unknown>,
    settings?: ClassRequestSettings,
  ): Promise<AxiosResponse<T>> {
    Log.request('GET', maskPathForLog(joinUrl(this.baseURL, path)));
    return this.http.get<T>(path, { params, ...callConfig(settings) });
  }

  post<T = unknown>(
    path: string,
    body?: unknown,
    contentType?: string,
    settings?: ClassRequestSettings,
  ): Promise<AxiosResponse<T>> {
    Log.request(
      'POST',
      maskPathForLog(joinUrl(this.baseURL, path)),
      toLogJson(maskRequestBodyForLog(path, body)),
    );
    return this.http.post<T>(
      path,
      serialiseBody(body),
      callConfig(settings, { 'Content-Type': contentType || ContentType.JSON }),
    );
  }

  getBlob(
    url: string,
    filePath: string,
    onProgress?: TransferProgress,
    contentType?: string,
    headers?: Record<string, string>,
  ): Promise<BlobResponse> {
    // The URL is fetched exactly as it was checked, so the token cannot follow it elsewhere.
    const target = resolveRequestUrl(undefined, url);
    if (target === undefined) return Promise.reject(new Error(`Invalid download URL: ${url}`));
    const requestHeaders = this.getAuthorizedRequestHeaders(headers, contentType, target);
    Log.info(
      'GET BLOB',
      maskPathForLog(target),
      'with headers',
      withoutSecretHeaders(requestHeaders),
    );
    return files.download({
      url: target,
      path: filePath,
      headers: requestHeaders,
      timeoutMs: BLOB_TIMEOUT_MS,
      onProgress,
      refuseRedirects: mustRefuseRedirects(requestHeaders),
    });
  }

  postBlob(
    path: string,
    body: BlobPart[],
    onProgress?: TransferProgress,
    contentType?: string,
    headers?: Record<string, string>,
    settings: UploadSettings = {},
  ): Promise<BlobResponse> {
    const url = resolveRequestUrl(this.baseURL, path);
    if (url === undefined) return Promise.reject(new Error(`Invalid upload URL: ${path}`));
    const requestHeaders = this.getAuthorizedRequestHeaders(
      { ...headers, ...actionKeyHeaders(settings.actionKey) },
      contentType,
      url,
    );
    Log.request(
      'POST BLOB',
      maskPathForLog(path),
      toLogJson(body).length,
      'with headers',
      withoutSecretHeaders(requestHeaders),
    );
    return files.upload({
      url,
      method: 'POST',
      headers: requestHeaders,
      parts: body,
      timeoutMs: BLOB_TIMEOUT_MS,
      onProgress,
      refuseRedirects: mustRefuseRedirects(requestHeaders),
      signal: settings.signal,
    });
  }

  delete<T = unknown>(path: string, settings?: ClassRequestSettings): Promise<AxiosResponse<T>> {
    Log.request('DELETE', maskPathForLog(path));
    return this.http.delete<T>(path, callConfig(settings));
  }

  deleteWithBody<T = unknown>(
    path: string,
    data: unknown,
    contentType: string = ContentType.JSON,
    settings?: ClassRequestSettings,
  ): Promise<AxiosResponse<T>> {
    Log.request('DELETE (with body)', maskPathForLog(joinUrl(this.baseURL, path)));
    if (!contentType) return this.http.delete<T>(path, callConfig(settings));
    return this.http.delete<T>(path, {
      data: serialiseBody(data),
      ...callConfig(settings, { 'Content-Type': contentType }),
    });
  }

  /**
   * Headers for blob transfers and for players that fetch media themselves. With a `url` on
   * another host than the app's APIs, the token headers are left out.
   */
  getAuthorizedRequestHeaders(
    headers?: Record<string, string>,
    contentType: string = ContentType.MULTIPART_FORMDATA,
    url?: string,
  ): Record<string, string> {
    const record: Record<string, string> = {
      [AUTH_TOKEN_HEADER]: legacyApiToken,
      [IdentityHeaders.portal.plain]: portalText(getCachedPortalId() ?? this.portalId),
      [IdentityHeaders.platform.plain]: PLATFORM_ID,
      'Content-Type': contentType || ContentType.MULTIPART_FORMDATA,
      ...headers,
    };
    for (const name of [
      IdentityHeaders.build.x,
      IdentityHeaders.app.x,
      IdentityHeaders.platform.x,
      AUTHORIZATION_HEADER,
    ]) {
      const value = this.headers[name];
      if (value) record[name] = value;
    }
    if (url !== undefined && !isOwnApiUrl(url)) {
      delete record[AUTH_TOKEN_HEADER];
      delete record[AUTHORIZATION_HEADER];
    }
    return record;
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      const own = isOwnApiUrl(config.url ?? '', config.baseURL);
      const merged = httpLibrary().AxiosHeaders.from(config.headers);
      for (const [name, value] of Object.entries(this.headers)) {
        if (!merged.has(name)) merged.set(name, value);
      }
      if (!own) {
        merged.delete(AUTH_TOKEN_HEADER);
        merged.delete(AUTHORIZATION_HEADER);
      }
      config.headers = merged;
      if (config.url && own) this.addMissingToken(config.url, merged);
    } catch {
      // A failing hook never holds a request back.
    }
    refuseRedirectsWithToken(config);
    return config;
  }

  private addMissingToken(url: string, headers: AxiosHeaders): void {
    if (this.kind === APIInstance.APIGATEWAY || this.kind === APIInstance.FILEUPLOADAPI) {
      if (!headers.get(AUTHORIZATION_HEADER)) noteSentWithoutToken(url, APIInstance.APIGATEWAY);
    } else if (this.kind === APIInstance.LEGACYAPI && !headers.get(AUTH_TOKEN_HEADER)) {
      if (legacyApiToken) headers.set(AUTH_TOKEN_HEADER, legacyApiToken);
      else noteSentWithoutToken(url, this.kind);
    }
  }

  private onResponse(response: AxiosResponse): AxiosResponse {
    failOnRefusedRedirect(response);
    try {
      const path = response.config.url;
      if (!path) return response;
      forgetSentWithoutToken(path);
      logResponse(this.kind, response);
    } catch {
      // Logging never fails a response.
    }
    return response;
  }
}

function serialiseBody(body: unknown): unknown {
  if (body === undefined || body === null || typeof body === 'string') return body;
  if (body instanceof FormData || body instanceof URLSearchParams || body instanceof Blob) {
    return body;
  }
  return JSON.stringify(body);
}

/** Time-outs read as aborted connections, whichever adapter ran. */
function normaliseFailure(failure: unknown): Error {
  const error = asRefusedRedirect(failure);
  reportFailureWithoutToken(error);
  if (isHttpError(error) && error.code === HttpErrorCode.ETIMEDOUT) {
    error.code = HttpErrorCode.ECONNABORTED;
  }
  return error instanceof Error ? error : new Error(String(error));
}

/** Every class client built so far (the gateway, upload and event clients included). */
export function getClassClients(): readonly VelmoraApiService[] {
  return [...classClients];
}

/** The legacy singleton: the gateway's fallback client. */
export const velmoraApiService = new VelmoraApiService(baseUrl, APIInstance.LEGACYAPI);
