import { type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { useAdvisorAnimation } from '@/company';
import { Order } from '@/runtime/data';
import { AdvisorTabsNavigationName } from '@/routes';
import { createStyleSheet, NormalizedMetrics, TEST_PREFIX, useStyles } from '@/ui/theme';

import { useLocalOfferList, useOfferListActions } from '../offer-list-provider';

import { OfferList } from './offer-list';

// With the room its list leaves under the header, this puts the sticky filter chips just below
// the company page's tab bar rather than under it.
const sheet = createStyleSheet({
  scene: { flex: 1, paddingTop: NormalizedMetrics[42] },
});

export interface AdvisorOfferListProps {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The company page's offers tab: the company slot of the offer lists. */
export function AdvisorOfferList({ onScroll }: AdvisorOfferListProps) {
  const slot = useLocalOfferList(Order.Company);
  const actions = useOfferListActions();
  const { getListRef } = useAdvisorAnimation();
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.scene}>
      <OfferList
        offerList={slot}
        offerListActions={actions}
        tabKey={Order.Company}
        companyId={slot.companyId}
        getRef={getListRef(AdvisorTabsNavigationName.Offers)}
        onScroll={onScroll}
        testID={`${TEST_PREFIX}AdvisorOfferList`}
      />
    </View>
  );
}
