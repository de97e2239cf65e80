/*
 * Offers the apply store whole and through hooks that each select one member, so a caller can
 * follow that member alone.
 */
import { useApplyStore } from '../stores/apply-store';

export { useApplyStore };

export const useRestoreAttemptsCreateAlertPostApply = () =>
  useApplyStore((state) => state.restoreAttemptsCreateAlertPostApply);

export const useAddAttemptsCreateAlertPostApply = () =>
  useApplyStore((state) => state.addAttemptsCreateAlertPostApply);

export const useCancelApply = () => useApplyStore((state) => state.cancelPending);

export const useActivePending = () => useApplyStore((state) => state.activePending);
