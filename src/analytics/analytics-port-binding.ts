/*
 * Connects the AnalyticsPort to the analytics services. Each member reaches its service only when
 * called, so building the object sends nothing, and pageAnalyticsIds gives the ids PianoService
 * holds at that moment rather than those at binding.
 */
import type { AnalyticsPort } from '@/runtime/ports';

import { AnalyticsService } from './analytics-service';
import { KinesisService } from './kinesis-service';
import { KpiService } from './kpi-service';
import { PianoService } from './piano-service';

/** What the runtime and the kit hand to analytics, as the entry binds it. */
export const analyticsPortBinding: AnalyticsPort = {
  setConnectionQuality: (state) => AnalyticsService.setConnectionQuality(state),
  clearUserId: () => AnalyticsService.clearUserId(),
  sendKpi: (portalId, action) => KpiService.sendKpi(portalId, action),
  sendAppActionEvent: (fields) => KinesisService.sendGarbageCollectKinesisEvent(fields),
  pageAnalyticsIds: () => ({
    appSessionId: PianoService.appSessionId,
    visitorId: PianoService.visitorId,
    siteId: PianoService.siteId,
  }),
};
