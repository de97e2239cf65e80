import { KinesisNavigationPages } from '@/domain/kinesis-navigation-pages';
import { AnalyticsEvents, AnalyticsService, KinesisService } from '@/analytics';
import { IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL, type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { PersistedBaseService } from '@/runtime/storage';

/** Whether this is still the first sign-in or registration since installation. */
async function isFirstActionAfterInstall(): Promise<boolean> {
  return (await PersistedBaseService.get(IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL)) === true;
}

/** Any sign-in or registration ends the first action after installation. */
export function clearFirstActionAfterInstall(): Promise<boolean> {
  return PersistedBaseService.set(IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL, false);
}

/**
 * The registration events, sent only when the first action after installation is a
 * registration: at most once per installation.
 */
export async function sendEventIfNeeded(
  portalId: PortalId,
  userId?: string,
  candidateId?: string,
): Promise<void> {
  try {
    if (!(await isFirstActionAfterInstall())) return;
    AnalyticsService.trackEvent({
      event: { action: AnalyticsEvents.REGISTER_OK },
      portalId,
      userId,
    });
    if (userId && candidateId) {
      void KinesisService.sendCandidateNavigation(KinesisNavigationPages.CvCreationStep2);
    }
    await clearFirstActionAfterInstall();
  } catch (error) {
    Log.warning('sign-in: registration events failed', { error: String(error) });
  }
}
