import {
  AnalyticsService,
  CrashlyticsService,
  KinesisService,
  KpiService,
  PianoService,
} from '@/analytics';
import { NotificationService, TokenService } from '@/notifications';
import {
  ExternalOfferDetailStore,
  FavoritesHiddenOffersService,
  getCompanyOffers,
} from '@/offer-detail';
import { bindOfferDetailPort } from '@/offers';
import { parseStringBoolean } from '@/runtime/data';
import { bindLogIdentity } from '@/runtime/logging';
import { addPortalConfigListener } from '@/runtime/portal-config';
import { bindAnalyticsPort, bindCrashPort } from '@/runtime/ports';
import { logIdentitySource } from '@/runtime/storage';

let removeConfigListener: (() => void) | undefined;

/**
 * Binds what lower layers report to and hear from: the logger's identity, crash reports,
 * analytics, what the offer lists use of the offer detail, the push token that tracking events carry, and the notification setting that each
 * fetched portal configuration holds. Runs once per process, before anything logs or reports;
 * binding again replaces the earlier bindings.
 */
export function bindAppPorts(): void {
  bindLogIdentity(logIdentitySource);
  bindCrashPort(CrashlyticsService.port);
  bindAnalyticsPort({
    setConnectionQuality: (state) => AnalyticsService.setConnectionQuality(state),
    clearUserId: () => AnalyticsService.clearUserId(),
    sendKpi: (portalId, action) => KpiService.sendKpi(portalId, action),
    sendAppActionEvent: (fields) => KinesisService.sendGarbageCollectKinesisEvent(fields),
    pageAnalyticsIds: () => ({
      appSessionId: PianoService.appSessionId,
      visitorId: PianoService.visitorId,
      siteId: PianoService.siteId,
    }),
  });
  bindOfferDetailPort({
    isOfferHidden: (offerId) => FavoritesHiddenOffersService.isOfferHidden(offerId),
    getCompanyOffers,
    fetchDetails: (...args) => ExternalOfferDetailStore.fetchDetails(...args),
  });
  KinesisService.setPushTokenReader(() => TokenService.getDeviceToken());
  removeConfigListener?.();
  removeConfigListener = addPortalConfigListener((portalConfig) =>
    NotificationService.setReplaceNotificationIsEnabled(parseStringBoolean(portalConfig.rne)),
  );
}
