import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { usePostSignupSuggestedOffersStore } from '@/auth';
import { OfferDetailFetches } from '@/offer-detail';
import {
  type BottomSheetHandle,
  ModalizeContext,
  type ModalizeFlowActions,
  type ModalizeFlowPair,
  type ModalizeFlowState,
  type ModalNavigationRef,
  ModalNavigationScreenNames,
  type ModalStackParamList,
  type RootNavigationRef,
} from '@/routes';
import { CLOSE_RESET_DELAY_MS, OPEN_DELAY_MS } from '@/ui/chrome';

type Timer = ReturnType<typeof setTimeout>;

interface FlowTimers {
  open?: Timer;
  reset?: Timer;
  emission?: Timer;
}

function resetSheetStack<K extends keyof ModalStackParamList>(
  navigatorRef: ModalNavigationRef,
  name: K,
  params?: ModalStackParamList[K],
): void {
  if (!navigatorRef.isReady()) return;
  navigatorRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

type AnyState = NavigationState | PartialState<NavigationState>;

function holdsRoute(state: AnyState | undefined, key: string): boolean {
  return !!state?.routes.some((route) => route.key === key || holdsRoute(route.state, key));
}

export interface ModalizeFlowProviderProps {
  rootNavigationRef: RootNavigationRef;
  children?: ReactNode;
}

/** Holds the offer sheet's handles and hands out its state and actions. */
export function ModalizeFlowProvider({ rootNavigationRef, children }: ModalizeFlowProviderProps) {
  const [navigatorRef] = useState(() => createNavigationContainerRef<ModalStackParamList>());
  const isOpen = useRef(false);
  const bottomSheetRef = useRef<BottomSheetHandle | null>(null);
  const [isSpecialScreen, setIsSpecialScreen] = useState(false);
  const timers = useRef<FlowTimers>({});
  // The root handle may be handed in afresh; the actions read it at the moment of use.
  const rootRef = useRef(rootNavigationRef);
  rootRef.current = rootNavigationRef;
  /** Stops watching the screen the open offer sheet was opened over. */
  const openerWatch = useRef<() => void>(undefined);

  const actions = useMemo<ModalizeFlowActions>(() => {
    const t = timers.current;
    const clear = (name: keyof FlowTimers): boolean => {
      const timer = t[name];
      if (timer === undefined) return false;
      clearTimeout(timer);
      t[name] = undefined;
      return true;
    };
    /** A close still waiting to drop the sheet's screens drops them now, before a new opening. */
    const settlePendingReset = () => {
      if (clear('reset')) resetSheetStack(navigatorRef, ModalNavigationScreenNames.Loading);
    };
    const expand = () => {
      bottomSheetRef.current?.expand();
      isOpen.current = true;
    };
    const unwatchOpener = () => {
      openerWatch.current?.();
      openerWatch.current = undefined;
    };
    /**
     * An offer's sheet belongs to the screen it was opened over: once that screen leaves the
     * navigation (the browser's back button, a reset), the sheet closes with it.
     */
    const watchOpener = () => {
      unwatchOpener();
      const root = rootRef.current;
      const opener = root.isReady() ? root.getCurrentRoute()?.key : undefined;
      if (!opener) return;
      openerWatch.current = root.addListener('state', () => {
        if (!holdsRoute(root.getRootState(), opener)) closeModal();
      });
    };
    const openLater = (withOpener: boolean) => {
      clear('open');
      t.open = setTimeout(() => {
        t.open = undefined;
        expand();
        // Read when the sheet rises: a caller may navigate to its screen just before opening.
        if (withOpener) watchOpener();
      }, OPEN_DELAY_MS);
    };

    const closeModal = (avoidProgrammaticClose?: boolean) => {
      unwatchOpener();
      const cancelledOpen = clear('open');
      if (!isOpen.current && !cancelledOpen) return;
      OfferDetailFetches.cancelAllFetch();
      // Only the sheet's own report says `true`: a press handed straight in passes its event,
      // which must still close the sheet rather than leave it up over the emptied stack.
      if (avoidProgrammaticClose !== true && isOpen.current) bottomSheetRef.current?.close();
      isOpen.current = false;
      clear('emission');
      t.emission = setTimeout(() => {
        t.emission = undefined;
        OfferDetailFetches.cancelNextEmission();
      }, 0);
      clear('reset');
      t.reset = setTimeout(() => {
        t.reset = undefined;
        resetSheetStack(navigatorRef, ModalNavigationScreenNames.Loading);
      }, CLOSE_RESET_DELAY_MS);
    };

    return {
      openModal: () => {
        clear('open');
        settlePendingReset();
        expand();
      },
      closeModal,
      openDetail: (request) => {
        clear('reset');
        resetSheetStack(navigatorRef, ModalNavigationScreenNames.OfferDetail, request);
        openLater(true);
      },
      closeAndNavigate: (routeName) => {
        closeModal();
        const root = rootRef.current;
        if (root.isReady()) root.dispatch(CommonActions.navigate({ name: routeName }));
      },
      openVerification: (params) => {
        usePostSignupSuggestedOffersStore.getState().setIsPendingVerification();
        clear('open');
        settlePendingReset();
        if (navigatorRef.isReady()) {
          navigatorRef.navigate(ModalNavigationScreenNames.VerificationCodeScreen, params);
        }
        expand();
      },
      openFirstApplySuggestedOffers: () => {
        setIsSpecialScreen(true);
        clear('reset');
        resetSheetStack(navigatorRef, ModalNavigationScreenNames.PostSignupSuggestions);
        openLater(false);
      },
      setIsSpecialScreen,
    };
  }, [navigatorRef]);

  useEffect(() => {
    const t = timers.current;
    return () => {
      [t.open, t.reset, t.emission].forEach((timer) => timer !== undefined && clearTimeout(timer));
      openerWatch.current?.();
    };
  }, []);

  const state = useMemo<ModalizeFlowState>(
    () => ({
      navigatorRef,
      isOpen,
      rootNavigationRef,
      bottomSheetRef,
      isSpecialScreen,
    }),
    [navigatorRef, rootNavigationRef, isSpecialScreen],
  );
  const pair = useMemo<ModalizeFlowPair>(() => [state, actions], [state, actions]);

  return <ModalizeContext.Provider value={pair}>{children}</ModalizeContext.Provider>;
}
