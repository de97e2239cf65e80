import type { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { PersistedBaseService } from '@/runtime/storage';

import { CrashlyticsService } from './crashlytics-service';
import {
  AppStartKpiActions,
  AttachCVKpiActions,
  JobOfferKpis,
  VideoPresentationKpiActions,
} from './kpi-actions';
import { KpiService } from './kpi-service';
import {
  LaunchOrigin,
  STORAGE_NOTIFICATION_ORIGIN,
  STORAGE_ORIGIN_APP,
} from './launch-origin-strings';

// Keys are the push payload's notification type ids.
const OPEN_KPIS: Readonly<Partial<Record<number, AppStartKpiActions>>> = {
  1: AppStartKpiActions.OPEN_NOTIFICATION_PUSH, // new offers of an alert
  2: AppStartKpiActions.OPEN_NOTIFICATION_CAND, // application status changed
  4: AppStartKpiActions.OPEN_NOTIFICATION_CHAT,
  6: AppStartKpiActions.OPEN_NOTIFICATION_SEARCH_FILTERS,
  12: AppStartKpiActions.OPEN_NOTIFICATION_FOLLOWER,
  13: AppStartKpiActions.OPEN_NOTIFICATION_FOLLOWER_GROUPED,
  14: AppStartKpiActions.OPEN_NOTIFICATION_COMPETITORS_REPORT,
  16: AppStartKpiActions.OPEN_NOTIFICATION_CVVIEW,
  17: AppStartKpiActions.OPEN_NOTIFICATION_LOADURL,
  18: AppStartKpiActions.OPEN_NOTIFICATION_RECENT_SEARCHES,
  19: AppStartKpiActions.OPEN_NOTIFICATION_RECENT_SEARCH,
};

const APPLY_KPIS: Readonly<Partial<Record<number, AppStartKpiActions>>> = {
  1: AppStartKpiActions.APPLY_NOTIFICATION_PUSH,
  2: AppStartKpiActions.APPLY_NOTIFICATION_CAND,
  12: AppStartKpiActions.APPLY_NOTIFICATION_FOLLOWER,
  13: AppStartKpiActions.APPLY_NOTIFICATION_FOLLOWER,
  18: AppStartKpiActions.APPLY_NOTIFICATION_RECENTS_SEARCH,
  19: AppStartKpiActions.APPLY_NOTIFICATION_RECENT_SEARCH,
};

/** The stored type id, a whole number written as text; anything else gives none. */
function storedNotificationType(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,4}$/.test(value)) return Number(value);
  return undefined;
}

function isNotificationOrigin(value: unknown): boolean {
  return value === LaunchOrigin.NOTIFICATION || value === String(LaunchOrigin.NOTIFICATION);
}

/**
 * How the app was started, counted once per run, and whether an apply followed a notification
 * open (kept on the phone, so the apply may come in a later run).
 */
export class AppStartKpiService extends KpiService {
  /** The app-start number already sent in this run. */
  static appStart: AppStartKpiActions | undefined;

  private static sendAppStart(portalId: PortalId, action: AppStartKpiActions): void {
    if (AppStartKpiService.appStart !== undefined) return;
    AppStartKpiService.appStart = action;
    KpiService.sendKpi(portalId, action);
  }

  static sendOrganic(portalId: PortalId): void {
    AppStartKpiService.sendAppStart(portalId, AppStartKpiActions.OPEN_ORGANIC);
  }

  static sendMail(portalId: PortalId): void {
    AppStartKpiService.sendAppStart(portalId, AppStartKpiActions.OPEN_MAIL);
  }

  static sendWeb(portalId: PortalId): void {
    AppStartKpiService.sendAppStart(portalId, AppStartKpiActions.OPEN_WEB);
  }

  /** A notification opened the app: remembered for the next apply, and counted by its type. */
  static sendNotificationOpenApp(portalId: PortalId, notificationType: number): void {
    void PersistedBaseService.set(STORAGE_ORIGIN_APP, LaunchOrigin.NOTIFICATION);
    void PersistedBaseService.set(STORAGE_NOTIFICATION_ORIGIN, String(notificationType));
    const action = OPEN_KPIS[notificationType];
    if (action === undefined) return;
    AppStartKpiService.appStart = action;
    KpiService.sendKpi(portalId, action);
  }

  /** After an accepted apply: the apply number of the notification that opened the app, once. */
  static async sendApplyFromNotificationIfNeeded(portalId: PortalId): Promise<void> {
    try {
      if (!isNotificationOrigin(await PersistedBaseService.get<unknown>(STORAGE_ORIGIN_APP))) {
        return;
      }
      const type = storedNotificationType(
        await PersistedBaseService.get<unknown>(STORAGE_NOTIFICATION_ORIGIN),
      );
      const action = type === undefined ? undefined : APPLY_KPIS[type];
      if (action !== undefined) KpiService.sendKpi(portalId, action);
      await Promise.all([
        PersistedBaseService.remove(STORAGE_ORIGIN_APP),
        PersistedBaseService.remove(STORAGE_NOTIFICATION_ORIGIN),
      ]);
    } catch (error) {
      Log.warning('kpi: apply from notification not counted', { error: String(error) });
    }
  }
}

/** Offers opened from links and pushes, shared, and skills added from an offer. */
export class JobOfferOpenedKpiService extends KpiService {
  static sendFromPushWeb(portalId: PortalId): void {
    KpiService.sendKpi(portalId, JobOfferKpis.FROM_PUSH_WEB);
  }

  static sendPushOfAnotherPortal(portalId: PortalId): void {
    KpiService.sendKpi(portalId, JobOfferKpis.FROM_PUSH_OF_ANOTHER_PORTAL);
  }

  static sendPushError(portalId: PortalId): void {
    KpiService.sendKpi(portalId, JobOfferKpis.FROM_PUSH_ERROR);
  }

  static sendOpenJobOffer(portalId: PortalId): void {
    KpiService.sendKpi(portalId, JobOfferKpis.OPEN_JOBOFFER);
  }

  static sendOpenJobOfferFromOtherPortal(portalId: PortalId): void {
    KpiService.sendKpi(portalId, JobOfferKpis.OPEN_JOBOFFER_FROM_OTHER_PORTAL);
  }

  static sendOpenJobOfferError(portalId: PortalId): void {
    KpiService.sendKpi(portalId, JobOfferKpis.OPEN_JOBOFFER_ERROR);
  }

  static sendOpenShareOffer(portalId: PortalId): void {
    KpiService.sendKpi(portalId, JobOfferKpis.SHARE_OFFER);
  }

  static sendOpenShareOfferError(portalId: PortalId): void {
    KpiService.sendKpi(portalId, JobOfferKpis.SHARE_OFFER_ERROR);
  }

  static sendSkillAddedFromOffer(portalId: PortalId): void {
    KpiService.sendKpi(portalId, JobOfferKpis.SKILL_ADDED_FROM_OFFER);
  }
}

/** CV files attached to the resume, and the ways attaching fails. */
export class AttachCvKpiService extends KpiService {
  static sendAttachCv(portalId: PortalId): void {
    KpiService.sendKpi(portalId, AttachCVKpiActions.ATTACH_CV_SUCCESS);
  }

  static sendAttachCvApiFails(portalId: PortalId): void {
    KpiService.sendKpi(portalId, AttachCVKpiActions.ATTACH_CV_API_FAIL);
  }

  static sendAttachCvFails(portalId: PortalId): void {
    KpiService.sendKpi(portalId, AttachCVKpiActions.ATTACH_CV_FAIL);
  }
}

/** The logout numbers; they stand in no table. */
export const LOGOUT_KPI = 3882;
export const LOGOUT_AFTER_REFRESH_KPI = 3883;

/** Sign-outs, told apart from the ones a failed token refresh forced. */
export class OAuthKpiService extends KpiService {
  static sendLogout(portalId: PortalId, fromRefresh: boolean): void {
    const action = fromRefresh ? LOGOUT_AFTER_REFRESH_KPI : LOGOUT_KPI;
    CrashlyticsService.logEvent(`Logout KPI: ${action}`);
    KpiService.sendKpi(portalId, action);
  }
}

/** The video presentation's numbers: onboarding shown, a take started or thrown away, a failed load. */
export class VideoPresentationKpisService extends KpiService {
  static sendVideoOnboardingKpi(portalId: PortalId | undefined): void {
    KpiService.sendKpi(portalId, VideoPresentationKpiActions.VIDEO_ONBOARDING);
  }

  static sendRecordVideoKpi(portalId: PortalId | undefined): void {
    KpiService.sendKpi(portalId, VideoPresentationKpiActions.RECORD_VIDEO);
  }

  static sendRerecordVideoKpi(portalId: PortalId | undefined): void {
    KpiService.sendKpi(portalId, VideoPresentationKpiActions.RERECORD_VIDEO);
  }

  static sendDownloadVideoErrorKpi(portalId: PortalId | undefined): void {
    KpiService.sendKpi(portalId, VideoPresentationKpiActions.DOWNLOAD_VIDEO_ERROR);
  }
}
