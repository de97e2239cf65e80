export {
  AnalyticsService,
  connectionQualityOf,
  getExtraParams,
  getInstallReferrerUtmsFromQueryString,
  handleInstallReferrerInfo,
  sendCvFinishedEventIfNeeded,
  type ConnectionQuality,
  type InstallReferrerUtms,
  type TrackedEvent,
} from './analytics-service';
export {
  AnalyticsEventParams,
  AnalyticsEvents,
  AppsFlyerEvents,
  mapAnalyticsEventsToAppsFlyer,
  type AnalyticsEventName,
} from './analytics-events';
export { CrashlyticsService } from './crashlytics-service';
export { FirebaseService } from './firebase-service';
export {
  CandidateNavigationPages,
  KinesisEvent,
  KinesisService,
  mapToOfferView,
  type CareerPathEventArguments,
  type DisabledChannelsEventArguments,
  type KinesisBaseBody,
  type KinesisFields,
  type KinesisViewedOffer,
  type OfferApplyKinesisData,
  type OfferViewArguments,
  type OfferViewRecord,
} from './kinesis-service';
export { KinesisIndex } from './kinesis-index';
export { KpiService } from './kpi-service';
export {
  LATE_APPLY_LAST_CLICK,
  LastClickService,
  navigationToKinesisScreenOrigin,
  type LastClickOffer,
} from './last-click-service';
export {
  getPortalByEnviromentAndPlatform,
  PianoService,
  type PianoDeviceProperties,
  type PianoReferrerCampaign,
} from './piano-service';
export {
  mapAnalyticsEventsToPiano,
  mapAnalyticsToPiano,
  PianoEvents,
  sortBy,
  utmKeys,
} from './piano-pages';
export {
  ApplyTimingEvent,
  buildApplyTimingRecord,
  useApplyTimingStore,
  type ApplyTimingState,
} from './apply-timing-store';
export {
  APPLY_TIMING_ENDPOINT,
  PerformanceMonitorService,
  type ApplyTimingRecord,
} from './performance-monitor-service';
export { getStringParams, isReportedScreenName, type ScreenViewRecord } from './screen-view';
export { ABTestService } from './ab-test-service';
export { AppsFlyerService, type AttributionDeepLinkCallback } from './appsflyer-service';
export {
  KinesisEventParameters,
  SourceKinesisOrigin,
  UTMS_GUARD_MS,
  type CampaignInfoWriter,
  type KinesisNotificationData,
  type KinesisOrigin,
  type KinesisQueryParameters,
  type KinesisSetOptions,
  type KinesisUtms,
} from './kinesis-event-parameters';
export * from './kpi-actions';
export {
  AppStartKpiService,
  AttachCvKpiService,
  JobOfferOpenedKpiService,
  LOGOUT_AFTER_REFRESH_KPI,
  LOGOUT_KPI,
  OAuthKpiService,
  VideoPresentationKpisService,
} from './kpi-senders';
export { LaunchOriginService } from './launch-origin-service';
export {
  LaunchOrigin,
  LaunchOriginStrings,
  STORAGE_NOTIFICATION_ORIGIN,
  STORAGE_ORIGIN_APP,
  type LaunchOriginRecord,
} from './launch-origin-strings';
export { WebviewKpiService } from './webview-kpi-service';
export {
  TrackingNavigationErrorRange,
  TrackingNavigationErrors,
} from './tracking-navigation-errors';
export { analyticsPortBinding } from './analytics-port-binding';
