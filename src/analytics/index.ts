export {
  AnalyticsService,
  connectionQualityOf,
  type ConnectionQuality,
  type TrackedEvent,
} from './analytics-service';
export { AnalyticsEvents } from './analytics-events';
export { LOGOUT_KPI, OAuthKpiService } from './oauth-kpi-service';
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
