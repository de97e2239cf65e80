export {
  AnalyticsService,
  connectionQualityOf,
  TRACK_EVENT_THROTTLE_MS,
  type ConnectionQuality,
  type TrackedEvent,
} from './analytics-service';
export { AnalyticsEventParams, AnalyticsEvents } from './analytics-events';
export { CrashlyticsService } from './crashlytics-service';
export { FirebaseService } from './firebase-service';
export {
  KinesisEvent,
  KinesisService,
  type KinesisBaseBody,
  type KinesisFields,
} from './kinesis-service';
export { KpiService } from './kpi-service';
export { LastClickService } from './last-click-service';
export { PianoService } from './piano-service';
export { isReportedScreenName, trackScreenView } from './screen-view';
export { ABTestService, NEW_TAG_AB_EVENT } from './ab-test-service';
export { AppsFlyerService, type AttributionDeepLinkCallback } from './appsflyer-service';
export { KinesisEventParameters, SourceKinesisOrigin } from './kinesis-event-parameters';
export {
  AppStartKpiActions,
  LaunchOriginService,
  type LaunchOriginRecord,
} from './launch-origin-service';
export { WebviewKpiService } from './webview-kpi-service';
