import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAdvisorAnimation } from '@/company';
import { Order } from '@/runtime/data';
import { AdvisorTabsNavigationName } from '@/shell/routes';
import { TEST_PREFIX } from '@/ui/theme';

import { useLocalOfferList, useOfferListActions } from '../offer-list-provider';

import { OfferList } from './offer-list';

export interface AdvisorOfferListProps {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The company page's offers tab: the company slot of the offer lists. */
export function AdvisorOfferList({ onScroll }: AdvisorOfferListProps) {
  const slot = useLocalOfferList(Order.Company);
  const actions = useOfferListActions();
  const { getListRef } = useAdvisorAnimation();
  return (
    <OfferList
      offerList={slot}
      offerListActions={actions}
      tabKey={Order.Company}
      companyId={slot.companyId}
      getRef={getListRef(AdvisorTabsNavigationName.Offers)}
      onScroll={onScroll}
      testID={`${TEST_PREFIX}AdvisorOfferList`}
    />
  );
}
