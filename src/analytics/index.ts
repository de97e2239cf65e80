export { AnalyticsService, connectionQualityOf, type ConnectionQuality } from './analytics-service';
export { CrashlyticsService, type ReportableError } from './crashlytics-service';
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
export {
  focusedRouteOf,
  TrackingNavigationContainer,
  type TrackingNavigationContainerProps,
} from './tracking-navigation-container';
