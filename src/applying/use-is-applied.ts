import { useMemo } from 'react';

import {
  type AppliedInfo,
  type ApplicationIdItem,
  type ApplicationIdStatus,
  ApplicationStatusId,
  StringTrue,
} from '@/runtime/data';

import { useApplicationIds, useApplicationIdsStore } from './application-ids-store';

export { type AppliedInfo } from '@/runtime/data';

const NOT_APPLIED: AppliedInfo = Object.freeze({
  isApplied: false,
  text: '',
  canReapply: false,
  offerId: '',
  applicationId: '',
});

/** Offer id to its application; a later item of one offer replaces an earlier one. */
const indexes = new WeakMap<readonly ApplicationIdItem[], Map<string, ApplicationIdItem>>();

function itemOf(offerId: string): ApplicationIdItem | undefined {
  const list = useApplicationIdsStore.getState().applicationsIds;
  let index = indexes.get(list);
  if (!index) {
    index = new Map(list.map((item) => [item.jobOfferId, item]));
    indexes.set(list, index);
  }
  return index.get(offerId);
}

export interface IsApplied {
  getIfIsApplied: (offerId: string) => AppliedInfo;
  getApplicationDeleted: (offerId: string) => boolean;
  getStatus: () => ApplicationIdStatus;
}

/**
 * Whether an offer is applied, deleted or open to a new application, answered from the ids as
 * they are when asked. `productId` above 0 marks the paid tier; `premiumEnabled` is the portal
 * flag as its text; `text` labels applied offers.
 */
export function useIsApplied(
  productId: number | undefined,
  premiumEnabled: string | undefined,
  text: string,
): IsApplied {
  const [{ applicationsIds }, { getStatus }] = useApplicationIds();
  return useMemo(() => {
    const mayReapply = premiumEnabled === StringTrue && productId !== undefined && productId > 0;
    return {
      getIfIsApplied: (offerId) => {
        const item = itemOf(offerId);
        if (!item) return NOT_APPLIED;
        return {
          isApplied: true,
          text,
          canReapply: mayReapply && item.isReapplicable === true,
          offerId: item.jobOfferId,
          applicationId: item.id,
          applicationStatusId: item.applicationStatusId,
        };
      },
      getApplicationDeleted: (offerId) =>
        itemOf(offerId)?.applicationStatusId === ApplicationStatusId.Erased,
      getStatus,
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- answers read the store when asked; a new list still gives memoised readers new functions
  }, [applicationsIds, productId, premiumEnabled, text, getStatus]);
}
