import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createContext, type MutableRefObject, type RefObject, useContext } from 'react';

import { type OpenDetailRequest } from '@/runtime/data';

import {
  type ModalStackParamList,
  type RootStackParamList,
  type VerificationParams,
} from './navigation-types';
import { type RootRouteName } from './route-names';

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

/** The offer sheet's state and actions; the actions keep their identity for the provider's life. */
export function useModalizeFlow(): ModalizeFlowPair {
  return useContext(ModalizeContext);
}
