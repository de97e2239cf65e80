import { clarity } from '@/platform/clarity';
import { safeJson } from '@/runtime/logging';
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
    reportFallbackCall: (error, url, fallbackUrl, method, body) =>
      CrashlyticsService.reportFallbackCall(error, url, fallbackUrl, method, body),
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

  static reportFallbackCall(
    error: unknown,
    url: string,
    fallbackUrl: string,
    method: string,
    body?: unknown,
  ): void {
    const response = (error as HttpErrorLike | null)?.response;
    const status = typeof response?.status === 'number' ? String(response.status) : 'undefined';
    const bodyText = body === undefined || body === null ? '' : `body: ${safeJson(body)}`;
    const text =
      `API GATEWAY ERROR: ${method} url: ${url}, status: ${status}, fallbackUrl: ${fallbackUrl} ` +
      `${bodyText} error: ${safeJson(response?.data)}`;
    FirebaseService.recordError(asError(error), text);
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
