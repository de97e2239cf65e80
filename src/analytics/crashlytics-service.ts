import { clarity } from '@/platform/clarity';
import type { CrashPort, ReportableError } from '@/runtime/ports';

import { FirebaseService } from './firebase-service';

function messageOf(error: unknown): string | undefined {
  return error instanceof Error
    ? error.message
    : typeof error === 'object' && error !== null && 'message' in error
      ? String(error.message)
      : undefined;
}

function asError(error: unknown, fallbackMessage = ''): Error {
  if (error instanceof Error) return error;
  return new Error(messageOf(error) ?? fallbackMessage);
}

/** The URL without its query or fragment. */
function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/**
 * The error's name, message and stack only: an HTTP client's error also carries the request
 * and its answer, which must not travel with the report.
 */
function bareError(error: unknown): Error {
  const source = asError(error);
  const bare = new Error(source.message);
  bare.name = source.name;
  bare.stack = source.stack;
  return bare;
}

interface HttpErrorLike {
  response?: { status?: unknown; data?: unknown };
}

/** Which coded errors reach the crash reports, and the texts that go with them. */
export class CrashlyticsService {
  /** The port the runtime and the kit report through. */
  static readonly port: CrashPort = {
    logEvent: (message) => CrashlyticsService.logEvent(message),
    recordError: (error, context) => FirebaseService.recordError(error, context),
    tryReportError: (error) => CrashlyticsService.tryReportError(error),
    tryReportUnhandledError: (error, stack) =>
      CrashlyticsService.tryReportUnhandledError(error, stack),
    reportApiGatewayError: (error, context) =>
      CrashlyticsService.reportApiGatewayError(error, context),
    reportFallbackCall: (error, url, fallbackUrl, method) =>
      CrashlyticsService.reportFallbackCall(error, url, fallbackUrl, method),
  };

  /** Codes at or below it are never recorded; the entry point sets it to the warning base. */
  static minimumErrorLevel = 0;

  static setMinRecordableLevel(level: number): void {
    CrashlyticsService.minimumErrorLevel = level;
  }

  static logEvent(message: string): void {
    FirebaseService.log(message);
  }

  static tryReportError({ nativeError, type, message }: ReportableError): void {
    if (!type || type <= CrashlyticsService.minimumErrorLevel) return;
    const nativeMessage = messageOf(nativeError);
    FirebaseService.log(`Error: ${type}`);
    FirebaseService.log(message || nativeMessage || 'Unknown error');
    CrashlyticsService.reportClarityEvent(message || nativeMessage);
    const recorded =
      nativeError === undefined || nativeError === null
        ? new Error(message ?? '')
        : asError(nativeError, message);
    FirebaseService.recordError(recorded, `#${type}`);
  }

  static reportApiGatewayError(error: unknown, context?: string): void {
    const message = messageOf(error) ?? '';
    if (message.includes('Network Error')) {
      FirebaseService.log(`Network Error fetching API Gateway ${message}`);
      return;
    }
    if (context) FirebaseService.log(context);
    CrashlyticsService.reportClarityEvent(message);
    FirebaseService.recordError(asError(error), context);
  }

  /**
   * A gateway call answered by its legacy fallback. Only method, paths and status are written:
   * bodies and answers hold candidate data, and a query can too.
   */
  static reportFallbackCall(
    error: unknown,
    url: string,
    fallbackUrl: string,
    method: string,
  ): void {
    const response = (error as HttpErrorLike | null)?.response;
    const status = typeof response?.status === 'number' ? String(response.status) : 'undefined';
    const text = `API GATEWAY ERROR: ${method} url: ${pathOf(url)}, status: ${status}, fallbackUrl: ${pathOf(fallbackUrl)}`;
    FirebaseService.recordError(bareError(error), text);
  }

  /** `stack` is the boundary's second argument: a stack text or its component-stack record. */
  static tryReportUnhandledError(
    error: unknown,
    stack?: string | { componentStack?: string | null } | null,
  ): void {
    const caught = asError(error);
    const reported = new Error(caught.message);
    reported.name = caught.name;
    reported.stack = typeof stack === 'string' ? stack : (stack?.componentStack ?? undefined);
    FirebaseService.recordError(reported);
  }

  static reportClarityEvent(text?: string): void {
    clarity.sendCustomEvent(text || 'Unknown error');
  }
}
