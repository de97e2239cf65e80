import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { parseStringBoolean } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';

import RateAppService from './rate-app-service';

/** Keys of a push's data map that carry the trigger. */
export const rateAppNotificationsObservableKeys = [
  'isRateAppEnabledOnOpened',
  'isRateAppEnabledOnReceive',
] as const;

export interface RateAppState {
  modalVisible: boolean;
  /** A push or the periodic check enabled the prompt. */
  canShowModal: boolean;
  alreadyRated: boolean;
  doNotShowMore: boolean;
  lastTimeShown?: number;
  lastRating?: number;
}

export interface RateAppActions {
  show: () => void;
  onRating: (stars: number) => void;
  doNotShowMore: () => void;
  showMeLater: () => void;
  /** Enables the prompt for a push of a watched type whose trigger key reads "true". */
  checkNotificationToInteract: (data: Record<string, unknown>) => void;
}

export type RateAppPair = readonly [RateAppState, RateAppActions];

const INITIAL_RATE_APP: RateAppState = Object.freeze({
  modalVisible: false,
  canShowModal: false,
  alreadyRated: false,
  doNotShowMore: false,
});

const noop = () => undefined;

export const RateAppContext = createContext<RateAppPair>([
  INITIAL_RATE_APP,
  {
    show: noop,
    onRating: noop,
    doNotShowMore: noop,
    showMeLater: noop,
    checkNotificationToInteract: noop,
  },
]);

/** The rate-app prompt; its stored answers and indicators come with the app prompts. */
export function RateAppProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<RateAppState>(INITIAL_RATE_APP);
  const { portalConfig } = usePortalMetadata();
  const enabled = parseStringBoolean(portalConfig.irae);
  const [portalId] = usePortal();
  const delayHours = portalConfig.raih;

  const value = useMemo<RateAppPair>(() => {
    // An ask-later answer holds the prompt back for the configured hours, whoever asks for it.
    const askedLaterRecently = (current: RateAppState) =>
      current.lastTimeShown !== undefined &&
      !RateAppService.shouldShowForCurrentTime({
        lastTimeShown: current.lastTimeShown,
        delayPerConfig: delayHours,
      });
    return [
      state,
      {
        show: () =>
          setState((current) =>
            enabled &&
            !current.doNotShowMore &&
            !current.alreadyRated &&
            !askedLaterRecently(current)
              ? { ...current, modalVisible: true }
              : current,
          ),
        onRating: (stars) => {
          if (portalId) RateAppService.onRating(portalId, stars);
          setState((current) => ({
            ...current,
            modalVisible: false,
            alreadyRated: true,
            lastRating: stars,
          }));
        },
        doNotShowMore: () => {
          if (portalId) RateAppService.doNotShowMore(portalId);
          setState((current) => ({ ...current, modalVisible: false, doNotShowMore: true }));
        },
        showMeLater: () => {
          if (portalId) RateAppService.showMeLater(portalId);
          setState((current) => ({ ...current, modalVisible: false, lastTimeShown: Date.now() }));
        },
        checkNotificationToInteract: (data) => {
          const type = parseInt(typeof data.typeId === 'string' ? data.typeId : '', 10);
          if (!RateAppService.getNotificationTypeMatch(type)) return;
          if (rateAppNotificationsObservableKeys.some((key) => data[key] === 'true')) {
            setState((current) => ({ ...current, canShowModal: true }));
          }
        },
      },
    ];
  }, [state, enabled, portalId, delayHours]);
  return <RateAppContext.Provider value={value}>{children}</RateAppContext.Provider>;
}

export function useRateApp(): RateAppPair {
  return useContext(RateAppContext);
}
