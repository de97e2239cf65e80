/*
 * Draws the salaries tab of a company's page. The salary groups come from the shared advisor
 * state, are flattened into headers and rows, and go to the list with a title above and a loading
 * footer below. The first request goes out once a company id is in the state, and reaching the end
 * of the list calls the same action again. A tapped row travels unchanged as the parameters of the
 * route that opens the position.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { PortalId } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import {
  type AdvisorSalaryCategoryParams,
  AdvisorTabsNavigationName,
  OfferSearchNavigationName,
} from '@/routes';
import { TextTitle } from '@/ui/atoms';
import { FlatListFooter } from '@/ui/sheets';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

import { useAdvisorAnimation } from '../advisor-animation';
import { useAdvisor } from '../advisor-provider';
import { AdvisorSalariesList, groupSalaryItems } from './advisor-salaries-list';
import { Gap } from './gap';

const sheet = createStyleSheet({
  title: { fontSize: NormalizedMetrics[13], marginHorizontal: NormalizedMetrics.marginSize },
});

export interface AdvisorSalariesProps {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

/** The company's salaries by position, under a header per job category. */
export function AdvisorSalaries({ onScroll, testID = 'AdvisorSalaries' }: AdvisorSalariesProps) {
  const literals = useLiterals();
  const { styles } = useStyles(sheet);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [portal] = usePortal();
  // The list needs a portal id even while the context has none.
  const portalId = portal ?? PortalId.Sin_Portal;
  const [{ salaries, advisorCompanyData }, { getSalaries }] = useAdvisor();
  const { getListRef } = useAdvisorAnimation();
  const companyId = advisorCompanyData?.companyId;

  // The id can arrive after the first render, so the request waits for it, and an empty string
  // counts as no id. A change of id asks again.
  useEffect(() => {
    if (companyId !== undefined && companyId !== '') void getSalaries();
  }, [companyId, getSalaries]);

  // Tied to the inner array, so a render that only changes the loading flag can reuse the items
  // already built.
  const items = useMemo(() => groupSalaryItems(salaries.salaries), [salaries.salaries]);
  const openPosition = useCallback(
    (row: AdvisorSalaryCategoryParams) =>
      navigation.navigate(OfferSearchNavigationName.AdvisorSalaryCat, row),
    [navigation],
  );
  // Drops whatever the list passes to its end callback; which rows come next is left to the
  // action.
  const loadMore = useCallback(() => void getSalaries(), [getSalaries]);

  return (
    <AdvisorSalariesList
      portalId={portalId}
      salaries={items}
      onRowTapped={openPosition}
      screenName={AdvisorTabsNavigationName.Salaries}
      onEndReached={loadMore}
      onScroll={onScroll}
      getRef={getListRef(AdvisorTabsNavigationName.Salaries)}
      ListHeaderComponent={
        <View>
          <Gap />
          <TextTitle
            title={`${literals.company_salary_of} ${advisorCompanyData?.companyName ?? ''}`}
            style={styles.title}
          />
        </View>
      }
      ListFooterComponent={<FlatListFooter showLoading={salaries.loading} />}
      testID={testID}
    />
  );
}
