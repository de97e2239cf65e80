/** The error record that the global error store hands over: a code, a text, a cause. */
export interface ReportableError {
  /** The numeric error code; 0 for no error. */
  type: number;
  message?: string;
  nativeError?: unknown;
}

/** What the runtime and the kit tell the crash reporter. */
export interface CrashPort {
  /** A breadcrumb line kept with the next report. */
  logEvent(message: string): void;
  /** A non-fatal report of an error, with an optional context text. */
  recordError(error: Error, context?: string): void;
  /** A coded error of the global store; codes at or below the recordable level are dropped. */
  tryReportError(error: ReportableError): void;
  /** An error caught by an error boundary, with the boundary's stack text or record. */
  tryReportUnhandledError(
    error: unknown,
    stack?: string | { componentStack?: string | null } | null,
  ): void;
  reportApiGatewayError(error: unknown, context?: string): void;
  /** A gateway call answered by its fallback: method, paths and status, never body or answer. */
  reportFallbackCall(error: unknown, url: string, fallbackUrl: string, method: string): void;
}

const silent: CrashPort = {
  logEvent: () => undefined,
  recordError: () => undefined,
  tryReportError: () => undefined,
  tryReportUnhandledError: () => undefined,
  reportApiGatewayError: () => undefined,
  reportFallbackCall: () => undefined,
};

let bound: CrashPort = silent;

/** Binds the crash reporter; the shell does it once at start-up. Until then reports go nowhere. */
export function bindCrashPort(port: CrashPort): void {
  bound = port;
}

/** The crash reporter as lower layers reach it: each call goes to the port bound at the time. */
export const crashReports: CrashPort = {
  logEvent: (message) => bound.logEvent(message),
  recordError: (error, context) => bound.recordError(error, context),
  tryReportError: (error) => bound.tryReportError(error),
  tryReportUnhandledError: (error, stack) => bound.tryReportUnhandledError(error, stack),
  reportApiGatewayError: (error, context) => bound.reportApiGatewayError(error, context),
  reportFallbackCall: (error, url, fallbackUrl, method) =>
    bound.reportFallbackCall(error, url, fallbackUrl, method),
};
