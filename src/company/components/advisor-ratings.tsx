/*
 * Shows the company's reviews as a paged list under a rating summary and lets the reader report
 * one. For a logged-in reader, pressing report on a row only stores the review's id in the
 * valuation provider; an effect watching that id opens the dialog, which hands back a reason key
 * to send with the stored id. Anyone else is taken to sign-in. Visibility is local state, whereas
 * the reviews, the loading state and the id being reported come from the provider.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { REPORT_REASONS_DIC_PARAMS } from '@/runtime/data';
import { buildDictionaryKey, useDictionaries } from '@/runtime/dictionaries';
import { usePortal } from '@/runtime/portal';
import { AdvisorTabsNavigationName, RootNavigationName } from '@/routes';
import { FlatListFooter } from '@/ui/sheets';

import { useAdvisorAnimation } from '../advisor-animation';
import { useAdvisor } from '../advisor-provider';
import { useAdvisorValuationList } from '../advisor-valuation-provider';
import { mayLoadMoreValuations } from '../advisor-valuation-state';
import { transformApiRatingInfo } from '../company-rating-info';
import { type CompanyId, type CompanyValuation } from '../company-service';
import { AdvisorEvaluation } from './advisor-evaluation';
import { AdvisorRating } from './advisor-rating';
import { AdvisorReportModal } from './advisor-report-modal';
import { Gap } from './gap';
import { TrackingFlatList } from './tracking-flat-list';

const TEST_ID = 'AdvisorRatings';
/**
 * Measured in visible list lengths: in a list 1000 points high, the next page is asked for once
 * less than 800 points remain below.
 */
const END_THRESHOLD = 0.8;

export interface AdvisorRatingsProps {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The company's reviews page by page under its rating summary; a review can be reported. */
export function AdvisorRatings({ onScroll }: AdvisorRatingsProps) {
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const [{ companyMetadata, advisorCompanyData }] = useAdvisor();
  const [reviews, reviewActions] = useAdvisorValuationList();
  const { valuations, total, isLoading, reportingValuationId } = reviews;
  const { paginate, report, setReportingValuationId, setUsefulValuation } = reviewActions;
  const { getListRef } = useAdvisorAnimation();
  const dictionaries = useDictionaries(REPORT_REASONS_DIC_PARAMS);
  const reasons = dictionaries[buildDictionaryKey(REPORT_REASONS_DIC_PARAMS, portalId)];
  const [isVisible, setIsVisible] = useState(false);
  const isCandidateLogged = Boolean(candidate.id);
  const { apiRatings } = companyMetadata;

  // Only a change to a non-empty id opens the dialog. An emptied id does not close it; sendReport
  // and closeModal do that themselves.
  useEffect(() => {
    if (reportingValuationId !== '') setIsVisible(true);
  }, [reportingValuationId]);

  const reportValuation = useCallback(
    (valuationId: CompanyId) => {
      if (isCandidateLogged) setReportingValuationId(valuationId);
      else navigation.navigate(RootNavigationName.SignInUp, { valuationId: String(valuationId) });
    },
    [isCandidateLogged, navigation, setReportingValuationId],
  );

  // A company without a master id is passed on as an empty string, leaving it to report to deal
  // with. The dialog closes without waiting for the outcome.
  const sendReport = (reasonKey: string) => {
    report(reportingValuationId, reasonKey, advisorCompanyData?.masterId ?? '');
    setIsVisible(false);
  };
  // The id must be emptied too: left in place, a second press on the same review would change
  // nothing and the effect would not open the dialog.
  const closeModal = () => {
    setReportingValuationId('');
    setIsVisible(false);
  };

  // Memoised so that opening or closing the dialog, which renders this component again, does not
  // by itself give the list a new row renderer.
  const renderReview = useCallback(
    ({ item }: { item: CompanyValuation }) => (
      <AdvisorEvaluation
        item={item}
        reportValuation={reportValuation}
        setIsUseful={setUsefulValuation}
        isCandidateLogged={isCandidateLogged}
        testID={TEST_ID}
      />
    ),
    [isCandidateLogged, reportValuation, setUsefulValuation],
  );

  // The index keeps the keys of two reviews for the same position apart. The dialog stays mounted
  // while hidden, which is what preserves the reason chosen last.
  return (
    <>
      <TrackingFlatList<CompanyValuation>
        data={valuations}
        renderItem={renderReview}
        keyExtractor={(item, index) => `ar_${index}-${item.position}`}
        screenName={AdvisorTabsNavigationName.Ratings}
        estimatedItemSize={315}
        // Asked for only while a next page can come: at the end, Tab goes on without waiting.
        onEndReached={mayLoadMoreValuations(total, valuations.length) ? paginate : undefined}
        onEndReachedThreshold={END_THRESHOLD}
        getRef={getListRef(AdvisorTabsNavigationName.Ratings)}
        onScroll={onScroll}
        ListHeaderComponent={
          <View>
            <Gap />
            {apiRatings ? (
              <AdvisorRating {...transformApiRatingInfo(apiRatings.Info)} testID={TEST_ID} />
            ) : null}
          </View>
        }
        ListFooterComponent={<FlatListFooter showLoading={isLoading} />}
        testID={TEST_ID}
      />
      <AdvisorReportModal
        isVisible={isVisible}
        closeModal={closeModal}
        reportReasons={reasons}
        titleLiteral={literals.report_comment}
        sendLiteral={literals.send}
        cancelLiteral={literals.cancel}
        reportReasonSelected={sendReport}
        testID={TEST_ID}
      />
    </>
  );
}
