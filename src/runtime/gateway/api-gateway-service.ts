/*
 * Sends calls to the API gateway and decides, after a failure, whether to repeat, refresh the
 * token, use the legacy path or give up. The GET, POST and DELETE methods wrap their request in a
 * closure and pass it to one shared handler, which waits for the secure start-up to settle, fixes
 * a deadline and then runs attempts that call themselves again until the retry policy stops them.
 * Uploads take a separate, shorter route with a single gateway attempt and no wait. The start-up
 * status is shared state: portal configuration moves it, and calls made before it settles are held
 * back.
 */
import type { AxiosResponse } from 'axios';

import {
  BlobTransferError,
  type BlobPart,
  type BlobResponse,
  type TransferProgress,
} from '@/platform/files';
import {
  actionKeyHeaders,
  analyticsApiService,
  apiGatewayClient,
  ApiResponseStatus,
  AUTHORIZATION_HEADER,
  ContentType,
  fileUploadClient,
  getHttpFailureKind,
  HttpFailureKind,
  IDEMPOTENCY_KEY_HEADER,
  IdentityHeaders,
  maskPathForLog,
  maskRequestBodyForLog,
  publicApiService,
  toLogJson,
  velmoraApiService,
  VelmoraApiServiceErrors,
  wasSurelyNotSent,
  type ClassRequestSettings,
  type UploadSettings,
  type VelmoraApiService,
} from '@/runtime/api';
import { INVALID_GRANT, OAuthService, SESSION_ENDED } from '@/runtime/auth';
import { APP_ID, BUILD_NUMBER, IS_SLOW_DEVICE, PLATFORM_ID } from '@/runtime/config';
import { PortalId } from '@/runtime/data';
import { UnhandledApiGatewayError } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { crashReports } from '@/runtime/ports';
import { getDeviceId } from '@/runtime/storage';

import {
  GATEWAY_ATTEMPT_TIMEOUT_MS,
  GATEWAY_CALL_BUDGET_MS,
  REFUSED_BEFORE_PROCESSING,
  nextStepAfterFailure,
  type GatewayMethod,
} from './gateway-retry-policy';

/** Sends one attempt of a gateway call with the time-out it may use. */
export type GatewaySend<T> = (settings: ClassRequestSettings) => Promise<AxiosResponse<T>>;

/**
 * Carried from attempt to attempt: `repetitions` grows by one each time while `deadline` stays as
 * first set, so a repetition never gains extra time.
 */
interface CallProgress {
  repetitions: number;
  /** Time (ms since the epoch) by which the call ends. */
  deadline: number;
}

/** A gateway endpoint and, for most, the legacy path that does the same job. */
export interface GatewayRequest<T = unknown, R = AxiosResponse<T>> {
  /** Path on the gateway, relative to its base. */
  url: string;
  /** Path on the legacy API, relative to the legacy base. */
  fallbackUrl?: string;
  /** Maps a successful response to what the caller receives. */
  responseMiddleware?: (response: AxiosResponse<T>) => R;
}

/**
 * The first two values hold gateway calls back; the last two both release them. After a failed
 * start-up, calls are therefore still sent and their failures handled one by one.
 */
export type SecureStatus = 'uninitialized' | 'initializing' | 'initialized' | 'error';

/** The status number a log line and a failure name: 1024 when no answer came. */
const NO_STATUS: number = ApiResponseStatus.UnknownError;

/**
 * Looks the number up as a key to get the name. A status without an entry yields NO_STATUS and not
 * the status itself, so log lines carry the raw number beside it.
 */
function statusName(status: number): string | number {
  const name = (ApiResponseStatus as unknown as Record<number, string | undefined>)[status];
  return name ? name.toUpperCase() : NO_STATUS;
}

/**
 * Anything can be thrown in JavaScript; `String` also copes with null, undefined and plain values.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads the axios error shape. postBlob throws its own errors in the same shape, so both kinds of
 * call get their status here; anything without a numeric status counts as no answer.
 */
function httpStatusOf(error: unknown): number {
  if (typeof error !== 'object' || error === null || !('response' in error)) return NO_STATUS;
  const response = (error as { response?: { status?: unknown } }).response;
  return typeof response?.status === 'number' ? response.status : NO_STATUS;
}

function transportCodeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : 'unknown';
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Both ends are included, so a 304 that resolves is not a success.
 */
function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** A refused answer, or a transfer that failed before a byte went out (the file unreadable). */
function uploadSurelyNotStored(error: unknown, status: number): boolean {
  // Once there is a status, it alone decides: 503 gives true, but 500 gives false because the
  // upload may have been stored before the error. Without a status, only an unreadable file proves
  // that nothing was sent; a dropped connection does not.
  if (status !== NO_STATUS) return REFUSED_BEFORE_PROCESSING.has(status);
  return error instanceof BlobTransferError && error.reason === 'file';
}

/** What the gateway needs of the OAuth session. */
export type GatewaySession = Pick<
  typeof OAuthService,
  'configureBaseClient' | 'configureClient' | 'tryRefresh' | 'setLogoutOrigin' | 'tryLogout'
>;

export interface ApiGatewayOptions {
  isSlowDevice?: boolean;
  legacyApi?: VelmoraApiService;
  apiGateway?: VelmoraApiService;
  fileUploadApi?: VelmoraApiService;
  session?: GatewaySession;
  /** All attempts of one call end within this time. */
  callBudgetMs?: number;
  /** The time-out of one attempt. */
  attemptTimeoutMs?: number;
}

/** Sends gateway calls with token refresh, bounded repetitions and the legacy fallback. */
export class ApiGatewayService {
  readonly legacyApi: VelmoraApiService;
  readonly apiGateway: VelmoraApiService;
  readonly fileUploadApi: VelmoraApiService;
  private readonly session: GatewaySession;

  readonly debugEndpointMigration = true;
  /**
   * Gates logSuccess; when false, that method writes nothing.
   */
  readonly debugEndpointMigrationSuccess = true;
  readonly debugEndpointMigrationVerbose = true;
  readonly debugFallbackUrlCompatibility = false;
  readonly csvEndpointMigrationLogging = true;
  readonly debuggedEndpoints: Record<'GET' | 'POST' | 'PUT' | 'DELETE', string[]> = {
    GET: [],
    POST: [],
    PUT: [],
    DELETE: [],
  };

  /**
   * Written by both start-up methods and polled by waitInitialisation.
   */
  private secureStatus: SecureStatus = 'uninitialized';
  /** Counts secure start-ups, so that only the latest one settles the status. */
  private initRun = 0;
  /**
   * The portal the status belongs to. tryInitSecure sets it before its first await, so a second
   * call for the same portal does not begin another start-up.
   */
  private securePortalId: PortalId | undefined;
  private readonly pollMs: number;
  private readonly callBudgetMs: number;
  private readonly attemptTimeoutMs: number;

  constructor(options: ApiGatewayOptions = {}) {
    // `??` keeps an explicit 0: such a budget allows one attempt with a 1 ms time-out and no
    // repetition.
    this.callBudgetMs = options.callBudgetMs ?? GATEWAY_CALL_BUDGET_MS;
    this.attemptTimeoutMs = options.attemptTimeoutMs ?? GATEWAY_ATTEMPT_TIMEOUT_MS;
    // The interval is also the longest extra delay, apart from timer lag, between the status
    // settling and a waiting call noticing it.
    this.pollMs = (options.isSlowDevice ?? IS_SLOW_DEVICE) ? 300 : 100;
    this.legacyApi = options.legacyApi ?? velmoraApiService;
    this.apiGateway = options.apiGateway ?? apiGatewayClient;
    this.fileUploadApi = options.fileUploadApi ?? fileUploadClient;
    this.session = options.session ?? OAuthService;
  }

  get status(): SecureStatus {
    return this.secureStatus;
  }

  get portalId(): PortalId | undefined {
    return this.securePortalId;
  }

  /**
   * Both gateway clients get the token together, and clearSecureApiAuthorizationHeader empties
   * both, so they stay in step. The legacy client is not touched.
   */
  setSecureApiAuthorizationHeader(accessToken: string): void {
    this.apiGateway.addHeader(AUTHORIZATION_HEADER, `Bearer ${accessToken}`);
    this.fileUploadApi.addHeader(AUTHORIZATION_HEADER, `Bearer ${accessToken}`);
  }

  clearSecureApiAuthorizationHeader(): void {
    this.apiGateway.addHeader(AUTHORIZATION_HEADER, '');
    this.fileUploadApi.addHeader(AUTHORIZATION_HEADER, '');
  }

  /** The first start-up for a portal: built-in configuration and stored session, no network. */
  async tryInitSecureWithBaseConfig(portalId: PortalId): Promise<void> {
    // Returns for whichever portal is passed; a portal switch has to go through configurePortal.
    // After 'error' a new try is allowed.
    if (this.secureStatus === 'initialized' || this.secureStatus === 'initializing') return;
    try {
      await this.session.configureBaseClient(portalId);
      // Not awaited: the client headers are set and tryInitSecure runs up to its first await
      // before the next line, while the rest of the start-up continues in the background.
      void this.configurePortal(portalId);
      this.securePortalId = portalId;
      // Must come after configurePortal. Set earlier, together with the portal, it would make
      // tryInitSecure return at once and skip configureClient. Set here, it replaces the
      // 'initializing' that tryInitSecure has just written and releases waiting calls on the
      // stored session.
      this.secureStatus = 'initialized';
    } catch (error) {
      this.secureStatus = 'error';
      this.securePortalId = undefined;
      crashReports.tryReportError({
        type: VelmoraApiServiceErrors.SecureUnavailable,
        message: 'Error al inicializar OAuth',
        nativeError: error,
      });
    }
  }

  /** Headers of every client for the portal, then the secure start-up for it. */
  configurePortal(portalId: PortalId): Promise<boolean> {
    const xHeaders = {
      [IdentityHeaders.app.x]: APP_ID,
      [IdentityHeaders.build.x]: BUILD_NUMBER,
      [IdentityHeaders.platform.x]: PLATFORM_ID,
    };
    // The device id goes to the public and analytics clients only; the two gateway clients get the
    // headers without it.
    const withDevice = { ...xHeaders, [IdentityHeaders.device.x]: getDeviceId() };
    this.legacyApi.setApiInstance(portalId);
    this.apiGateway.setApiInstance(portalId, xHeaders);
    this.fileUploadApi.setApiInstance(portalId, xHeaders);
    publicApiService.configure(portalId, () => undefined, withDevice);
    analyticsApiService.setApiInstance(portalId, withDevice);
    // Without a real portal the secure status stays as it was, so calls already waiting for a
    // start-up go on waiting.
    return portalId > PortalId.Sin_Portal ? this.tryInitSecure(portalId) : Promise.resolve(false);
  }

  async tryInitSecure(portalId: PortalId): Promise<boolean> {
    if (
      portalId === this.securePortalId &&
      (this.secureStatus === 'initialized' || this.secureStatus === 'initializing')
    ) {
      // False here means "not ready yet": the earlier start-up for this portal is still running
      // and will settle the status itself.
      return this.secureStatus === 'initialized';
    }
    if (!portalId) {
      this.secureStatus = 'error';
      return false;
    }
    this.secureStatus = 'initializing';
    this.securePortalId = portalId;
    // Taken before the await. If portal 1 starts as run 1 and portal 2 as run 2, the late result
    // of run 1 finds 1 !== 2 and leaves the status of portal 2 alone.
    const run = ++this.initRun;
    try {
      const configured = await this.session.configureClient(portalId);
      // A newer start-up (another portal) owns the status now.
      if (run !== this.initRun) return configured;
      if (configured) {
        this.secureStatus = 'initialized';
        return true;
      }
      // The status may already be 'initialized', set by tryInitSecureWithBaseConfig while
      // configureClient ran. In that case a false result does not take the stored session's status
      // away.
      if (this.secureStatus === 'initializing') {
        this.secureStatus = 'error';
        this.securePortalId = undefined;
      }
      return false;
    } catch (error) {
      // A late failure of an older run is still reported below, but must not mark the newer portal
      // as failed.
      if (run === this.initRun) {
        this.secureStatus = 'error';
        this.securePortalId = undefined;
      }
      crashReports.tryReportError({
        type: VelmoraApiServiceErrors.SecureUnavailable,
        message: 'La autenticación externa no está disponible',
        nativeError: error,
      });
      return false;
    }
  }

  /** Resolves once the secure start-up has settled ("initialized" or "error"). */
  async waitInitialisation(): Promise<void> {
    // There is no time limit, and a start-up for another portal that begins between two polls
    // keeps the loop going.
    while (this.secureStatus === 'uninitialized' || this.secureStatus === 'initializing') {
      await wait(this.pollMs);
    }
  }

  get<T = unknown, R = AxiosResponse<T>>(
    request: GatewayRequest<T, R>,
    params?: Record<string, unknown>,
  ): Promise<R | AxiosResponse<T>> {
    // The closure serves the gateway attempts, while the separate paths serve logs and the
    // fallback. `params` go to the gateway only; `fallbackUrl` is sent as it stands and has to
    // carry its own query.
    return this.tryApiGatewayRequestWithErrorHandling<T, R>(
      (settings) => this.apiGateway.get<T>(request.url, params, settings),
      request.url,
      request.fallbackUrl,
      'GET',
      undefined,
      undefined,
      request.responseMiddleware,
    );
  }

  post<T = unknown, R = AxiosResponse<T>>(
    request: GatewayRequest<T, R>,
    body?: unknown,
    contentType: string = ContentType.JSON,
  ): Promise<R | AxiosResponse<T>> {
    // The content type is handed over twice: inside the closure for the gateway, and as the last
    // argument for the legacy path.
    return this.tryApiGatewayRequestWithErrorHandling<T, R>(
      (settings) => this.apiGateway.post<T>(request.url, body, contentType, settings),
      request.url,
      request.fallbackUrl,
      'POST',
      body,
      undefined,
      request.responseMiddleware,
      contentType,
    );
  }

  /**
   * A DELETE; `actionKey` names the user's action, sent with every attempt and the fallback, so
   * that a resend is stored once.
   */
  remove<T = unknown>(
    request: Omit<GatewayRequest<T>, 'responseMiddleware'>,
    body?: unknown,
    actionKey?: string,
  ): Promise<AxiosResponse<T>> {
    // The gateway request takes the action key from its settings. The headers argument never
    // reaches it; it only brings the key to `fallback`, which reads it back out. A null body still
    // counts as a body, since only undefined selects the plain delete.
    return this.tryApiGatewayRequestWithErrorHandling<T>(
      (settings) =>
        body === undefined
          ? this.apiGateway.delete<T>(request.url, { ...settings, actionKey })
          : this.apiGateway.deleteWithBody<T>(request.url, body, undefined, {
              ...settings,
              actionKey,
            }),
      request.url,
      request.fallbackUrl,
      'DELETE',
      body,
      actionKeyHeaders(actionKey),
    );
  }

  /**
   * Sends `send` and handles its failure: 401 refreshes the token and repeats, a refused
   * refresh ends the session, a time-out repeats a GET, other failures take the legacy path
   * (a write only when the gateway surely never processed it). All attempts share one budget.
   */
  async tryApiGatewayRequestWithErrorHandling<T = unknown, R = AxiosResponse<T>>(
    send: GatewaySend<T>,
    url: string,
    fallbackUrl?: string,
    method: GatewayMethod = 'GET',
    body?: unknown,
    headers?: Record<string, string>,
    responseMiddleware?: (response: AxiosResponse<T>) => R,
    contentType: string = ContentType.JSON,
  ): Promise<R | AxiosResponse<T>> {
    if (this.secureStatus === 'uninitialized' || this.secureStatus === 'initializing') {
      await this.waitInitialisation();
    }
    // The clock starts after the wait, so a slow start-up does not eat into the call's budget.
    const progress = { repetitions: 0, deadline: Date.now() + this.callBudgetMs };
    return this.attempt<T, R>(
      send,
      { url, fallbackUrl, method, body, headers, responseMiddleware, contentType },
      progress,
    );
  }

  private async attempt<T, R>(
    send: GatewaySend<T>,
    call: {
      url: string;
      fallbackUrl?: string;
      method: GatewayMethod;
      body?: unknown;
      headers?: Record<string, string>;
      responseMiddleware?: (response: AxiosResponse<T>) => R;
      contentType: string;
    },
    progress: CallProgress,
  ): Promise<R | AxiosResponse<T>> {
    const { url, fallbackUrl, method, body, responseMiddleware, contentType } = call;
    // Waits again because a portal switch may have begun during the last attempt. This wait,
    // unlike the first, counts against the deadline, which is passed on unchanged.
    const repeat = async () => {
      if (this.secureStatus === 'uninitialized' || this.secureStatus === 'initializing') {
        await this.waitInitialisation();
      }
      return this.attempt<T, R>(send, call, {
        ...progress,
        repetitions: progress.repetitions + 1,
      });
    };
    // With the default 45 s budget, a first attempt may use 30 s; if it times out, the second gets
    // the remaining 15 s, and then the budget is spent before the repetition limit is reached. The
    // floor of 1 matters because axios reads a time-out of 0 as no time-out at all.
    const timeout = Math.max(1, Math.min(this.attemptTimeoutMs, progress.deadline - Date.now()));
    let response: AxiosResponse<T>;
    try {
      response = await send({ timeout });
      // A resolved answer outside 2xx goes back as it is: no middleware, no success line, no
      // repetition and no fallback.
      if (!isSuccess(response.status)) return response;
      this.logSuccess(method, url, body, response.status);
      // Still inside the try, so an exception thrown directly by the middleware is classified
      // below like a failed send.
      return responseMiddleware ? responseMiddleware(response) : response;
    } catch (error) {
      const kind = getHttpFailureKind(error);
      this.tryAddDebuggedEndpoint(method, { url, fallbackUrl }, messageOf(error));
      // Failures that are not HTTP failures are neither repeated nor sent to the legacy path; the
      // caller receives the wrapped error instead of the original.
      if (kind === undefined) throw this.unhandled(url, error);
      const status = kind === HttpFailureKind.Status ? httpStatusOf(error) : NO_STATUS;
      // Runs for each failed attempt, even one about to be repeated: a GET that times out twice
      // and then succeeds leaves two reports.
      if (kind !== HttpFailureKind.Status) {
        const code = transportCodeOf(error);
        const shown = maskPathForLog(url);
        Log.error('Network fetching error ', { url: shown, error: messageOf(error), code });
        crashReports.logEvent(`Network fetching error ${shown} transport code: ${code}`);
        crashReports.reportApiGatewayError(this.unhandledError(url, error));
      }
      // For example, a timed-out GET with budget left gives 'repeat' and a timed-out POST gives
      // 'fail', while a POST answered with 503 gives 'fallback'.
      const step = nextStepAfterFailure({
        method,
        kind,
        status,
        repetitions: progress.repetitions,
        remainingMs: progress.deadline - Date.now(),
        surelyNotSent: wasSurelyNotSent(error),
      });
      if (step === 'repeat') return repeat();
      if (step === 'fail') throw error;
      Log.warning('Fetching error ', {
        url: maskPathForLog(url),
        baseUrl: this.apiGateway.baseURL,
        status,
      });
      if (step === 'refresh') {
        const refreshed = await this.session.tryRefresh();
        // A refresh uses up a repetition, which ends the loop when the gateway keeps answering
        // 401: counts 0, 1 and 2 refresh, and count 3 fails with the 401.
        if (!refreshed.error) return repeat();
        // Signed out while the refresh ran: the call fails with its 401 and the logout stands.
        if (refreshed.error.message === SESSION_ENDED) throw error;
        // Only a refused grant ends the session. After another refresh error the call is repeated
        // anyway, and a further 401 leads to a new refresh within the same limits.
        if (refreshed.error.message !== INVALID_GRANT) {
          crashReports.logEvent(
            `tryApiGatewayRequestWithErrorHandling: Error refreshing token: ${refreshed.error.message}`,
          );
          crashReports.reportApiGatewayError(refreshed.error);
          return repeat();
        }
        crashReports.logEvent(
          `tryApiGatewayRequestWithErrorHandling: logout by refreshError ${refreshed.error.message}`,
        );
        // Set before the logout starts, so it is in place while the logout runs. The caller gets
        // its 401 only after the logout has finished.
        this.session.setLogoutOrigin(true);
        await this.session.tryLogout({ url, fallbackUrl });
        throw error;
      }
      // Only 'fallback' is left at this point, the other steps having returned or thrown.
      if (!fallbackUrl) throw error;
      crashReports.reportFallbackCall(
        error,
        maskPathForLog(url),
        maskPathForLog(fallbackUrl),
        method,
      );
      // The legacy answer is returned without `responseMiddleware`, which is why callers must
      // handle both R and the plain response.
      return this.fallback<T>(method, fallbackUrl, body, contentType, error, call.headers);
    }
  }

  /**
   * Makes one legacy request, with no repetition and without the time-out computed for gateway
   * attempts.
   */
  private async fallback<T>(
    method: GatewayMethod,
    fallbackUrl: string,
    body: unknown,
    contentType: string,
    gatewayError: unknown,
    headers: Record<string, string> = {},
  ): Promise<AxiosResponse<T>> {
    const verb = method.toUpperCase();
    // Upper-casing is needed because GatewayMethod admits any string. The check stands outside the
    // try, so a PUT rejects with this error and not with the gateway's.
    if (verb !== 'GET' && verb !== 'DELETE' && verb !== 'POST')
      throw new Error('Unsupported method');
    // The call's action key goes with it to the other path.
    const settings = { actionKey: headers[IDEMPOTENCY_KEY_HEADER] };
    try {
      // The `await` in these returns is needed: without it a rejected request would bypass the
      // catch, and the caller would see the legacy error.
      if (verb === 'GET') return await this.legacyApi.get<T>(fallbackUrl);
      if (verb === 'DELETE') return await this.legacyApi.delete<T>(fallbackUrl, settings);
      return await this.legacyApi.post<T>(fallbackUrl, body, contentType, settings);
    } catch {
      // The legacy failure is dropped, so callers judge the call by what the gateway answered.
      throw gatewayError;
    }
  }

  /** Multipart upload on the gateway; any failure (a 401 included) takes the legacy path. */
  async postBlob(
    request: Omit<GatewayRequest, 'responseMiddleware'>,
    parts: BlobPart[],
    onProgress?: TransferProgress,
    contentType: string = ContentType.JSON,
    settings: UploadSettings = {},
  ): Promise<BlobResponse> {
    const { url, fallbackUrl } = request;
    // One gateway attempt, without waiting for the secure start-up and without a token refresh;
    // the retry policy is not consulted.
    try {
      const response = await this.apiGateway.postBlob(
        url,
        parts,
        onProgress,
        contentType,
        undefined,
        settings,
      );
      const { status } = response.info();
      this.logSuccess('POST', url, `${parts.length} parts`, status);
      // The client can resolve with an error status, so it is turned into a throw of the axios
      // shape. The catch below then handles bad answers and broken transfers alike. The body is
      // taken as text when it yields no JSON.
      if (status > 299) {
        throw Object.assign(new Error(String(statusName(status))), {
          response: { status, data: response.json() ?? response.text() },
        });
      }
      return response;
    } catch (error) {
      const status = httpStatusOf(error);
      if (status === 401) Log.debug('postBlob: 401 from the gateway', maskPathForLog(url));
      const data = (error as { response?: { data?: unknown } }).response?.data;
      // Part names only: the parts themselves carry file contents.
      const partFields = parts.map((part) => part.name).join(',');
      Log.request(
        `POST [apiGateway] ${maskPathForLog(url)}`,
        `parts: ${partFields}`,
        status,
        statusName(status),
        `fallback to legacy URL -> ${maskPathForLog(fallbackUrl ?? '')}`,
        data === undefined
          ? `${messageOf(error)} no data from backend`
          : `${messageOf(error)} backend returned ${toLogJson(data)}`,
      );
      this.tryAddDebuggedEndpoint('POST', { url, fallbackUrl }, messageOf(error), false);
      // An upload the gateway may have stored is not sent a second time.
      if (!uploadSurelyNotStored(error, status)) throw error;
      // A missing legacy path and a failed legacy upload end in the same error; the gateway's own
      // failure is then found only in the log line above.
      if (fallbackUrl) {
        try {
          // The same action: its key goes along, so the legacy path stores it once too.
          return await this.legacyApi.postBlob(
            fallbackUrl,
            parts,
            onProgress,
            contentType,
            undefined,
            settings,
          );
        } catch {
          // Reported below as a missing fallback.
        }
      }
      throw new Error('No fallback url');
    }
  }

  /** Diagnostic hook for failed calls; it records nothing. */
  tryAddDebuggedEndpoint(
    _method: string,
    _endpoint: { url: string; fallbackUrl?: string },
    _details?: unknown,
    _success?: boolean,
  ): void {}

  /** One text per property whose values differ; empty when the values agree. */
  getDifferences(first: unknown, second: unknown, compact = false): string[] {
    // Covers plain values, null and mixed pairs. `Object.is` treats NaN as equal to itself but 0
    // and -0 as different.
    if (typeof first !== 'object' || typeof second !== 'object' || !first || !second) {
      return Object.is(first, second)
        ? []
        : [compact ? 'value' : `value: ${toLogJson(first)} != ${toLogJson(second)}`];
    }
    // Keys of both sides are joined so that a property present on one side only is found: {a: 1,
    // b: 2} against {a: 1, c: 3} gives b and c.
    const keys = new Set([...Object.keys(first), ...Object.keys(second)]);
    const differences: string[] = [];
    for (const key of keys) {
      const left = (first as Record<string, unknown>)[key];
      const right = (second as Record<string, unknown>)[key];
      // Compares the rendered text, so separate nested objects that render alike count as equal.
      if (toLogJson(left) !== toLogJson(right)) {
        differences.push(compact ? key : `${key}: ${toLogJson(left)} != ${toLogJson(right)}`);
      }
    }
    return differences;
  }

  /**
   * The body passes through the mask for its path before it is rendered, and the path is masked
   * too; a new field on this line needs the same care.
   */
  private logSuccess(method: string, url: string, body: unknown, status: number): void {
    if (!this.debugEndpointMigrationSuccess) return;
    Log.request(
      `${method} [apiGateway] ${maskPathForLog(url)}`,
      `body: ${toLogJson(maskRequestBodyForLog(url, body))}`,
      statusName(status),
      status,
    );
  }

  /**
   * Only builds the error, keeping the original stack. `attempt` reports it for transport failures
   * but still rethrows the original there.
   */
  private unhandledError(url: string, error: unknown): Error {
    const failure = new UnhandledApiGatewayError(
      `Error fetching ${maskPathForLog(url)}. \n            Message: ${messageOf(error)}`,
      error instanceof Error ? error.stack : undefined,
    );
    return failure;
  }

  /**
   * Logs and reports, then returns the error so that the caller's `throw` stays visible to the
   * type checker.
   */
  private unhandled(url: string, error: unknown): Error {
    Log.error('apiGateway: a non-HTTP failure', {
      url: maskPathForLog(url),
      error: messageOf(error),
    });
    const failure = this.unhandledError(url, error);
    crashReports.reportApiGatewayError(failure);
    return failure;
  }
}

/**
 * Created on import with the default clients and limits; its gateway calls wait until a start-up
 * has settled.
 */
export const apiGatewayService = new ApiGatewayService();
