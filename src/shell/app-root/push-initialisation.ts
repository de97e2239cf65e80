import { FirebaseService } from '@/analytics';
import { type Candidate, CandidateProviderErrors, CandidateStatus } from '@/candidate';
import {
  type ForegroundNotificationHandler,
  type NotificationNavigatorRef,
  NotificationService,
  NotificationServiceError,
  TokenService,
} from '@/notifications';
import { PortalId } from '@/runtime/data';
import { useErrorStore } from '@/runtime/errors';
import { Log } from '@/runtime/logging';

export interface PushStart {
  portalId: PortalId | undefined;
  candidate: Pick<Candidate, 'id' | 'userId' | 'status'>;
  onForegroundNotification: ForegroundNotificationHandler;
  navigatorRef: NotificationNavigatorRef;
  handleChangePortal: () => void;
}

/** Push handling can start once a portal is chosen and the sign-in state is known. */
export function canStartPush({ portalId, candidate }: Pick<PushStart, 'portalId' | 'candidate'>) {
  const known =
    candidate.status === CandidateStatus.LoggedOut || candidate.status === CandidateStatus.LoggedIn;
  return portalId !== undefined && portalId > PortalId.Sin_Portal && known;
}

/** How a start went: whether the device token was read, and whether messaging failed to start. */
export interface PushStartResult {
  tokenRead: boolean;
  messagingFailed: boolean;
}

/**
 * Starts push handling for the portal. A signed-out start without a token still starts the
 * notification service, and the caller tries the token again later. The topics are the
 * caller's to sync, for each portal a signed-in candidate uses, unless messaging failed.
 */
export async function startPush({
  portalId,
  candidate,
  onForegroundNotification,
  navigatorRef,
  handleChangePortal,
}: PushStart & { portalId: PortalId }): Promise<PushStartResult> {
  const init = () =>
    NotificationService.init({ onForegroundNotification, navigatorRef, handleChangePortal });
  const { setNativeError } = useErrorStore.getState();
  if (!candidate.id) {
    let tokenRead = false;
    try {
      tokenRead = (await TokenService.tryRefreshToken(portalId)) !== undefined;
    } catch (error) {
      Log.warning('push: device token unreadable', { portalId, error: String(error) });
    }
    if (!tokenRead) Log.info('push: no device token yet, tried again later', { portalId });
    try {
      await init();
    } catch (error) {
      setNativeError(NotificationServiceError.FirebaseNotInit, error);
    }
    return { tokenRead, messagingFailed: false };
  }
  try {
    await Promise.all([FirebaseService.init(portalId), init()]);
  } catch (error) {
    setNativeError(NotificationServiceError.FirebaseNotInit, error);
    return { tokenRead: true, messagingFailed: true };
  }
  TokenService.tryRefreshToken(portalId, candidate).catch((error: unknown) =>
    setNativeError(CandidateProviderErrors.HandleTokenFailed, error),
  );
  return { tokenRead: true, messagingFailed: false };
}
