import { useEffect, useMemo, useRef } from 'react';

import { AnalyticsService, TrackingNavigationErrors } from '@/analytics';
import { PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';

import { useCandidate } from './candidate-provider';

export interface LazyScreenView {
  trackScreenView: () => void;
}

/**
 * Reports a screen name of the screen's own choosing (a sheet or an editor that is no route),
 * with the portal and the signed-in user, never with route parameters.
 */
export function useLazyTrackScreenView(screenName: string): LazyScreenView {
  const [portalId] = usePortal();
  const [{ userId }] = useCandidate();
  const { setError } = useErrorActions();
  return useMemo(
    () => ({
      trackScreenView: () => {
        try {
          AnalyticsService.trackScreenView(
            screenName,
            portalId ?? PortalId.Sin_Portal,
            undefined,
            userId,
          )?.catch(() => setError(TrackingNavigationErrors.TrackFailed));
        } catch {
          setError(TrackingNavigationErrors.TrackFailed);
        }
      },
    }),
    [portalId, screenName, setError, userId],
  );
}

/** Reports the screen once, when it first shows. */
export default function useTrackScreenView(screenName: string): void {
  const { trackScreenView } = useLazyTrackScreenView(screenName);
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    trackScreenView();
  }, [trackScreenView]);
}

export { useTrackScreenView };
