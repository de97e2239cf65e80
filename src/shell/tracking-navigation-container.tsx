import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { type ComponentProps, type ReactNode, useCallback } from 'react';

import { AnalyticsService } from '@/analytics';
import { useCandidate } from '@/candidate';
import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { useBottomTabAnimation } from '@/ui/chrome';

type ContainerProps = ComponentProps<typeof NavigationContainer>;

export interface TrackingNavigationContainerProps<P extends ParamListBase> extends Omit<
  ContainerProps,
  'ref' | 'onStateChange' | 'children'
> {
  innerRef: NavigationContainerRefWithCurrent<P>;
  children: ReactNode;
  onStateChange?: ContainerProps['onStateChange'];
}

interface FocusedRoute {
  name: string;
  params?: object;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The innermost focused route of a navigation state. */
export function focusedRouteOf(state: AnyState | undefined): FocusedRoute | undefined {
  if (!state?.routes.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  const nested = route.state;
  return focusedRouteOf(nested) ?? { name: route.name, params: route.params };
}

/** A navigation container that brings the tab bar back and reports a screen view per change. */
export function TrackingNavigationContainer<P extends ParamListBase>({
  innerRef,
  children,
  onStateChange,
  ...containerProps
}: TrackingNavigationContainerProps<P>) {
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const { showTab } = useBottomTabAnimation();

  const handleStateChange = useCallback(
    (state: NavigationState | undefined) => {
      onStateChange?.(state);
      if (!innerRef.isReady()) return;
      showTab?.();
      try {
        const route = focusedRouteOf(state);
        AnalyticsService.trackScreenView(
          route?.name ?? '(unknown)',
          portalId ?? PortalId.Sin_Portal,
          route?.params ?? {},
          candidate.userId,
        )?.catch((error: unknown) =>
          Log.error('analytics: screen view failed', { error: String(error) }),
        );
      } catch (error) {
        Log.error('analytics: screen tracking failed', { error: String(error) });
      }
    },
    [candidate.userId, innerRef, onStateChange, portalId, showTab],
  );

  return (
    <NavigationContainer<P> ref={innerRef} onStateChange={handleStateChange} {...containerProps}>
      {children}
    </NavigationContainer>
  );
}
