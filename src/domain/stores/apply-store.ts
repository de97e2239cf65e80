import { create } from 'zustand';

export interface ApplyState {
  attemptsCreateAlertPostApply: number;
  pending: boolean;
  restoreAttemptsCreateAlertPostApply: () => void;
  addAttemptsCreateAlertPostApply: () => void;
  cancelPending: () => void;
  activePending: () => void;
}

/** The package's apply store, at its least. */
export const useApplyStore = create<ApplyState>()((set) => ({
  attemptsCreateAlertPostApply: 0,
  pending: false,
  restoreAttemptsCreateAlertPostApply: () => set({ attemptsCreateAlertPostApply: 0 }),
  addAttemptsCreateAlertPostApply: () =>
    set((state) => ({ attemptsCreateAlertPostApply: state.attemptsCreateAlertPostApply + 1 })),
  cancelPending: () => set({ pending: false }),
  activePending: () => set({ pending: true }),
}));
