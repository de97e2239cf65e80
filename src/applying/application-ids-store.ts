import { useMemo } from 'react';
import { create } from 'zustand';

import { type ApplicationIdItem, type ApplicationIdsState, LoadingStatus } from '@/runtime/data';

export { type ApplicationIdItem, type ApplicationIdsState } from '@/runtime/data';

export interface ApplicationIdsActions {
  setApplicationIds: (ids: readonly ApplicationIdItem[]) => void;
  addApplicationId: (item: ApplicationIdItem) => void;
}

const useApplicationIdsStore = create<ApplicationIdsState & ApplicationIdsActions>()((set) => ({
  applicationsIds: [],
  status: LoadingStatus.Uninitialized,
  setApplicationIds: (ids) => set({ applicationsIds: ids, status: LoadingStatus.Ready }),
  addApplicationId: (item) =>
    set((state) => ({
      applicationsIds: state.applicationsIds.some((known) => known.jobOfferId === item.jobOfferId)
        ? state.applicationsIds
        : [...state.applicationsIds, item],
    })),
}));

/** The ids of the offers the candidate applied to; needs no provider. */
export function useApplicationIds(): readonly [ApplicationIdsState, ApplicationIdsActions] {
  const applicationsIds = useApplicationIdsStore((state) => state.applicationsIds);
  const status = useApplicationIdsStore((state) => state.status);
  return useMemo(() => {
    const { setApplicationIds, addApplicationId } = useApplicationIdsStore.getState();
    return [
      { applicationsIds, status },
      { setApplicationIds, addApplicationId },
    ] as const;
  }, [applicationsIds, status]);
}
