import {
  AnalyticsService,
  CrashlyticsService,
  KinesisService,
  KpiService,
  PianoService,
} from '@/analytics';
import { postSignupVerificationListener } from '@/auth';
import { bindCandidateVerificationListener } from '@/candidate';
import { NotificationService, TokenService } from '@/notifications';
import { parseStringBoolean } from '@/runtime/data';
import { bindLogIdentity } from '@/runtime/logging';
import { addPortalConfigListener } from '@/runtime/portal-config';
import { bindAnalyticsPort, bindCrashPort } from '@/runtime/ports';
import { logIdentitySource } from '@/runtime/storage';

let removeConfigListener: (() => void) | undefined;

/**
 * Binds what lower layers report to and hear from: the logger's identity, crash reports,
 * analytics, the push token that tracking events carry, the notification setting that each
 * fetched portal configuration holds, and the post-sign-up suggestions the candidate session
 * moves. Runs once per process, before anything logs or reports;
 * binding again replaces the earlier bindings.
 */
export function bindAppPorts(): void {
  bindLogIdentity(logIdentitySource);
  bindCrashPort(CrashlyticsService.port);
  bindAnalyticsPort({
    setConnectionQuality: (state) => AnalyticsService.setConnectionQuality(state),
    clearUserId: () => AnalyticsService.clearUserId(),
    sendKpi: (portalId, action) => void KpiService.sendKpi(portalId, action).catch(() => undefined),
    sendAppActionEvent: (fields) => KinesisService.sendGarbageCollectKinesisEvent(fields),
    pageAnalyticsIds: () => ({
      appSessionId: PianoService.appSessionId,
      visitorId: PianoService.visitorId,
      siteId: PianoService.siteId,
    }),
  });
  KinesisService.setPushTokenReader(() => TokenService.getDeviceToken());
  bindCandidateVerificationListener(postSignupVerificationListener);
  removeConfigListener?.();
  removeConfigListener = addPortalConfigListener((portalConfig) =>
    NotificationService.setReplaceNotificationIsEnabled(parseStringBoolean(portalConfig.rne)),
  );
}
