import { useEffect, useRef, useState } from 'react';

import { type Candidate } from '@/candidate';
import { NotificationService, NotificationServiceError, TokenService } from '@/notifications';
import { type PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { type RootNavigationRef } from '@/routes';

import { createForegroundNotificationHandler } from './foreground-notification';
import { canStartPush, startPush } from './push-initialisation';

// The foreground push handler is installed once per process, so it reads what it needs from
// here rather than from one life of the app root.
const latest: {
  portalId: PortalId | undefined;
  checkNotificationToInteract: (data: Record<string, unknown>) => void;
} = { portalId: undefined, checkNotificationToInteract: () => undefined };

const onForegroundNotification = createForegroundNotificationHandler({
  getPortalId: () => latest.portalId,
  checkNotificationToInteract: (data) => latest.checkNotificationToInteract(data),
});

interface PushFacts {
  portalId: PortalId | undefined;
  candidate: Pick<Candidate, 'id' | 'userId' | 'status'>;
  isConnected: boolean | null;
  navigatorRef: RootNavigationRef;
  handleChangePortal: () => void;
  checkNotificationToInteract: (data: Record<string, unknown>) => void;
}

/**
 * Push handling, started once per life of the app root when the portal and the sign-in state
 * are known; the topics of each portal a signed-in candidate uses; then the notification that launched the app, once push handling holds the
 * navigator; and, for a signed-out start that read no device token, another try whenever the
 * network comes back, until one reads it.
 */
export function usePushStart({
  portalId,
  candidate: { id: candidateId, userId, status: candidateStatus },
  isConnected,
  navigatorRef,
  handleChangePortal,
  checkNotificationToInteract,
}: PushFacts): void {
  const inProgress = useRef(false);
  const [pushInitDone, setPushInitDone] = useState(false);
  const [tokenRetryPending, setTokenRetryPending] = useState(false);
  const [messagingFailed, setMessagingFailed] = useState(false);
  const { setNativeError } = useErrorActions();

  latest.portalId = portalId;
  latest.checkNotificationToInteract = checkNotificationToInteract;

  // The container becomes ready after its own start (the launch link is read first): render
  // again then, so the navigator's readiness is read anew.
  const [, setNavigatorReadyCount] = useState(0);
  useEffect(
    () => navigatorRef.addListener('ready', () => setNavigatorReadyCount((count) => count + 1)),
    [navigatorRef],
  );
  const hasNavigatorRef = NotificationService.hasNavigatorRef();

  useEffect(() => {
    if (inProgress.current || pushInitDone) return;
    const start = { portalId, candidate: { id: candidateId, userId, status: candidateStatus } };
    if (!canStartPush(start) || !portalId) return;
    inProgress.current = true;
    startPush({ ...start, portalId, onForegroundNotification, navigatorRef, handleChangePortal })
      .then((result) => {
        setTokenRetryPending(!result.tokenRead);
        setMessagingFailed(result.messagingFailed);
      })
      .catch((error: unknown) => Log.warning('push: start failed', String(error)))
      .finally(() => {
        inProgress.current = false;
        setPushInitDone(true);
      });
  }, [
    portalId,
    candidateId,
    userId,
    candidateStatus,
    pushInitDone,
    navigatorRef,
    handleChangePortal,
  ]);

  // A portal switch or a sign-in keeps the app root: the topics follow each portal a signed-in
  // candidate uses. The service asks only for a portal other than the one it synced last.
  useEffect(() => {
    if (!pushInitDone || messagingFailed || !candidateId || !portalId) return;
    void NotificationService.handleTopics(portalId);
  }, [pushInitDone, messagingFailed, candidateId, portalId]);

  useEffect(() => {
    if (!pushInitDone || !hasNavigatorRef) return;
    NotificationService.handleInitialNotification().catch((error: unknown) =>
      setNativeError(NotificationServiceError.OpeningInititalNotificationError, error),
    );
  }, [hasNavigatorRef, pushInitDone, setNativeError]);

  // Each reconnection tries once more, until a token is read.
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const reconnected = isConnected === true && wasConnected.current !== true;
    wasConnected.current = isConnected;
    if (!reconnected || !tokenRetryPending || !portalId) return;
    TokenService.tryRefreshToken(portalId).then(
      (token) => {
        if (token === undefined) Log.info('push: still no device token', { portalId });
        else setTokenRetryPending(false);
      },
      (error: unknown) => Log.warning('push: device token still unreadable', String(error)),
    );
  }, [tokenRetryPending, isConnected, portalId]);
}
