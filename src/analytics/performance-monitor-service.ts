import {
  firebaseApp,
  type FirebasePerformance,
  type HttpMetric,
  type PerformanceTrace,
} from '@/platform/firebase';
import { ContentType, velmoraApiService } from '@/runtime/api';
import { EnvironmentType, getEnvironmentType, IS_SLOW_DEVICE } from '@/runtime/config';
import { Log, safeJson } from '@/runtime/logging';

import { FirebaseService } from './firebase-service';

export const APPLY_TIMING_ENDPOINT = '/v2/jobs/apply/saveTime';

/** The apply durations of one offer, in milliseconds; null where a mark is missing. */
export interface ApplyTimingRecord {
  clickToApplyFetchTime: number | null;
  fetchApplyResponseTime: number | null;
  fetchApplyInfoResponseTime: number | null;
  totalFetchTime: number | null;
  applyTotalTime: number | null;
  userId: string;
  offerId: string;
  connectionQuality?: string;
}

/** Custom traces, HTTP metrics and the upload of the apply timing. */
export class PerformanceMonitorService {
  static readonly instance: FirebasePerformance = firebaseApp.performance;
  static readonly currentTraces = new Map<string, PerformanceTrace>();

  /** HTTP metrics are measured in "integra" builds only; traces in every build. */
  static get isEnabled(): boolean {
    return getEnvironmentType() === EnvironmentType.Beta;
  }

  /** A later trace of the same name replaces the running one, which is then never stopped. */
  static async startCustomTrace(
    traceName: string,
    attributes: Record<string, string> = {},
  ): Promise<PerformanceTrace> {
    Log.tracking(`Starting trace ${traceName}`);
    const trace = PerformanceMonitorService.instance.newTrace(traceName);
    trace.putAttribute('SlowDevice', IS_SLOW_DEVICE ? 'true' : 'false');
    Object.entries(attributes).forEach(([attribute, value]) =>
      trace.putAttribute(attribute, value),
    );
    PerformanceMonitorService.currentTraces.set(traceName, trace);
    await trace.start();
    return trace;
  }

  static async stopCustomTrace(traceName: string): Promise<void> {
    const running = [...PerformanceMonitorService.currentTraces.keys()];
    Log.tracking(`Stopping trace ${traceName}`, running);
    const trace = PerformanceMonitorService.currentTraces.get(traceName);
    if (!trace) {
      Log.warning(`Trace ${traceName} not found`);
      return;
    }
    PerformanceMonitorService.currentTraces.delete(traceName);
    await trace.stop();
  }

  /** Starts the upload and returns at once; a failure only reaches the crash reporter. */
  static sendApplyTiming(record: ApplyTimingRecord): void {
    Log.tracking('apply timing: sending', safeJson(record));
    velmoraApiService
      .post(APPLY_TIMING_ENDPOINT, record, ContentType.JSON)
      .catch((error: unknown) =>
        FirebaseService.recordError(
          new Error(`Error sending apply timing events \n error: ${String(error)}`),
        ),
      );
  }

  static getHttpMetric(url: string, method: string): HttpMetric | undefined {
    if (!PerformanceMonitorService.isEnabled) return undefined;
    return PerformanceMonitorService.instance.newHttpMetric(url, method);
  }
}
