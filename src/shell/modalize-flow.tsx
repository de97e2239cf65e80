import { createContext, useContext } from 'react';

/** The default upper snap point of the app's bottom sheets. */
export const DEFAULT_MODALIZE_CONTAINER_HEIGHT = '90%';

export interface ModalizeFlowState {
  /** True while the offer bottom-sheet flow is open. */
  isOpen: boolean;
}

export interface ModalizeFlowActions {
  /** Closes the flow; does nothing while it is closed. */
  closeModal: () => void;
}

export type ModalizeFlowPair = readonly [ModalizeFlowState, ModalizeFlowActions];

const CLOSED_FLOW: ModalizeFlowPair = [{ isOpen: false }, { closeModal: () => undefined }];

/** Filled by the shell's bottom-sheet flow; outside it the flow is closed and closing does nothing. */
export const ModalizeFlowContext = createContext<ModalizeFlowPair>(CLOSED_FLOW);

/** The state and actions of the offer bottom-sheet flow. */
export function useModalizeFlow(): ModalizeFlowPair {
  return useContext(ModalizeFlowContext);
}
