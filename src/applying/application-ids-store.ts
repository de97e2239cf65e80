import { useMemo } from 'react';
import { create } from 'zustand';

import { LoadingStatus } from '@/runtime/data';

/** One applied offer and the state of its application. */
export interface ApplicationIdItem {
  jobOfferId: string;
  applicationStatusId?: number;
}

export interface ApplicationIdsState {
  applicationsIds: readonly ApplicationIdItem[];
  status: LoadingStatus;
}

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
