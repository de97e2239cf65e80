import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createContext,
  type MutableRefObject,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { usePostSignupSuggestedOffersStore } from '@/auth';
import { ExternalOfferDetailStore, type OpenDetailRequest } from '@/offer-detail';

import {
  type ModalStackParamList,
  type RootStackParamList,
  type VerificationParams,
} from '../navigation-types';
import { ModalNavigationScreenNames, type RootRouteName } from '../route-names';
import { CLOSE_RESET_DELAY_MS, OPEN_DELAY_MS } from './modalize-constants';

/** What the flow needs of the sheet: rising to its upper snap point and closing. */
export interface BottomSheetHandle {
  expand(): void;
  close(): void;
}

export type ModalNavigationRef = NavigationContainerRefWithCurrent<ModalStackParamList>;
export type RootNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

export interface ModalizeFlowState {
  /** Bound to the sheet's own navigation container. */
  navigatorRef: ModalNavigationRef;
  /** Read at the moment of use; a change redraws nothing. */
  isOpen: MutableRefObject<boolean>;
  rootNavigationRef: RootNavigationRef;
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  /** The post-sign-up suggestions are showing: the sheet takes its special form. */
  isSpecialScreen: boolean;
}

export interface ModalizeFlowActions {
  openModal: () => void;
  /** `true` says the sheet has closed by itself and must not be asked to close again. */
  closeModal: (avoidProgrammaticClose?: boolean) => void;
  openDetail: (request: OpenDetailRequest) => void;
  closeAndNavigate: (routeName: RootRouteName) => void;
  openVerification: (params: VerificationParams) => void;
  openFirstApplySuggestedOffers: () => void;
  setIsSpecialScreen: (value: boolean) => void;
}

export type ModalizeFlowPair = readonly [ModalizeFlowState, ModalizeFlowActions];

const noop = () => undefined;

/** What readers outside a provider get: handles bound to nothing and actions that do nothing. */
export const NO_MODALIZE_FLOW: ModalizeFlowPair = [
  {
    navigatorRef: createNavigationContainerRef<ModalStackParamList>(),
    isOpen: { current: false },
    rootNavigationRef: createNavigationContainerRef<RootStackParamList>(),
    bottomSheetRef: { current: null },
    isSpecialScreen: false,
  },
  {
    openModal: noop,
    closeModal: noop,
    openDetail: noop,
    closeAndNavigate: noop,
    openVerification: noop,
    openFirstApplySuggestedOffers: noop,
    setIsSpecialScreen: noop,
  },
];

export const ModalizeContext = createContext<ModalizeFlowPair>(NO_MODALIZE_FLOW);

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
    const openLater = () => {
      clear('open');
      t.open = setTimeout(() => {
        t.open = undefined;
        expand();
      }, OPEN_DELAY_MS);
    };

    const closeModal = (avoidProgrammaticClose?: boolean) => {
      const cancelledOpen = clear('open');
      if (!isOpen.current && !cancelledOpen) return;
      ExternalOfferDetailStore.cancelAllFetch();
      if (!avoidProgrammaticClose && isOpen.current) bottomSheetRef.current?.close();
      isOpen.current = false;
      clear('emission');
      t.emission = setTimeout(() => {
        t.emission = undefined;
        ExternalOfferDetailStore.cancelNextEmission();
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
        openLater();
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
        openLater();
      },
      setIsSpecialScreen,
    };
  }, [navigatorRef]);

  useEffect(() => {
    const t = timers.current;
    return () => {
      [t.open, t.reset, t.emission].forEach((timer) => timer !== undefined && clearTimeout(timer));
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

/** The offer sheet's state and actions; the actions keep their identity for the provider's life. */
export function useModalizeFlow(): ModalizeFlowPair {
  return useContext(ModalizeContext);
}
