/*
 * Shows one next profession in a scrolling sheet and starts an offer search for it. The search
 * result doesn't return here: `CareerPathRelatedOffers` gets the profession and reports through
 * `setEmptyOffers` whether the button below should go. A tap on an offer comes back through
 * `navigateToOffer`, which records the click, calls `goToOfferList` and opens the detail. The
 * portal's `cptro` decides whether the offers block is mounted at all.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { LastClickService, navigationToKinesisScreenOrigin } from '@/analytics';
import { useLiterals } from '@/i18n';
import { DetailScreenOrigin, type PortalId } from '@/runtime/data';
import { usePortalMetadata } from '@/runtime/portal-config';
import { Button } from '@/ui/atoms';
import { ModalizeScrollComponent, ModalizeScrollComponentType } from '@/ui/bottom-sheet';
import { ModalizeHeader } from '@/ui/sheet-header';
import {
  BOTTOM_TAB_HEIGHT,
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';
import { useModalizeFlow } from '@/routes';

import { useCareerNewSearch } from '../../career-port';
import { type NextProfession } from '../career-path-service';
import { CareerPathType } from '../career-path-type';

import {
  CareerPathDetailsProbability,
  CareerPathRelatedOffers,
  CareerPathSalary,
  CareerPathSkills,
} from './career-path-blocks';

/**
 * The button block sits outside the scrolling part, so its bottom margin of `BOTTOM_TAB_HEIGHT`
 * leaves room for the tab bar.
 */
const sheet = createStyleSheet((theme) => ({
  column: {
    paddingHorizontal: NormalizedMetrics[16],
    paddingTop: NormalizedMetrics[10],
    gap: NormalizedMetrics[20],
  },
  titleBlock: { alignItems: 'center' },
  lead: { color: theme.text.base, textAlign: 'center' },
  profession: {
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[18],
    color: theme.text.primary,
    textAlign: 'center',
  },
  buttons: { padding: NormalizedMetrics[16], marginBottom: BOTTOM_TAB_HEIGHT },
}));

/** The text an offer opened from a career path list records as its last click. */
export function careerPathLastClick(origin: DetailScreenOrigin, position: number): string {
  // Position 1 from the long-step origin gives "CareerPath_NextLongStep-Similars-1". An origin
  // without an entry in the map gives an empty prefix, so the text starts with "-Similars-".
  return `${navigationToKinesisScreenOrigin[origin] ?? ''}-Similars-${position}`;
}

export interface CareerPathDetailsProps {
  closeModal: () => void;
  testID?: string;
  data: NextProfession;
  /**
   * Called both by the button under the sheet and by a tap on an offer.
   */
  goToOfferList: () => void;
  /**
   * Only selects the origin written to the last click; the time and chance on screen come from
   * `data`.
   */
  careerPathType: CareerPathType;
  portalId: PortalId;
}

/**
 * One next profession in the sheet: its chance and time, salary, skills and current offers. Its
 * search of the profession replaces the app's offer search.
 */
export function CareerPathDetails({
  closeModal,
  testID,
  data,
  goToOfferList,
  careerPathType,
  portalId,
}: CareerPathDetailsProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const { portalConfig } = usePortalMetadata();
  const { handleNewSearch } = useCareerNewSearch();
  // The flow's own `closeModal` is renamed because the prop of that name closes this sheet, not
  // the offer opened over it.
  const [flow, { openDetail, closeModal: closeFlow }] = useModalizeFlow();
  // Starts as false, so the button shows until the offers block reports an empty result. With
  // `cptro` at 0 that block never mounts and the button stays.
  const [emptyOffers, setEmptyOffers] = useState(false);
  const { profession } = data;

  const search = useCallback(
    (query: string) => handleNewSearch({ query, shouldSaveRecent: false }),
    [handleNewSearch],
  );
  // Depends on the name alone: if `handleNewSearch` changed identity after a search updated the
  // lists, listing it here could start the same search again. Two professions with equal names in
  // a row therefore search once.
  useEffect(() => {
    search(profession);
    // The search is started for each profession shown, not each new action.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profession]);

  // Every path type other than `NextStep` counts as the long step.
  const origin =
    careerPathType === CareerPathType.NextStep
      ? DetailScreenOrigin.IS_FROM_CAREER_PATH_NEXT_STEP
      : DetailScreenOrigin.IS_FROM_CAREER_PATH_NEXT_LONG_STEP;
  // `index` is used only for the recorded click. The detail always opens with `offerDetailIndex` 0
  // and the related-offers origin, so the career path origin survives only in the last click,
  // saved before anything else happens.
  const navigateToOffer = (offerId: string, index: number) => {
    LastClickService.saveLastClickToIdOffer(offerId, careerPathLastClick(origin, index));
    goToOfferList();
    openDetail({ offerId, offerDetailIndex: 0, screenOrigin: DetailScreenOrigin.IS_FROM_RELATED });
  };
  // May be undefined, which is not the same as 0: the strict comparison below drops the block only
  // for 0, and an undefined value is passed on as `totalOffers`.
  const related = portalConfig.cptro;
  // The back key closes an offer opened over the sheet first, then the sheet.
  const onBackKey = () => {
    // `isOpen` is a ref, read at the moment of the call, so no render is needed for it to be
    // current. With an offer open, the same call closes both; the header's close control gets
    // `closeModal` directly and leaves the flow alone.
    if (flow.isOpen.current) closeFlow();
    closeModal();
  };
  const id = getTestId('CareerPathDetails', testID);

  // The salary block gets a copy of the literals whose `subtitle` is replaced by the estimate
  // notice; the other blocks get them unchanged.
  return (
    <>
      <ModalizeScrollComponent
        type={ModalizeScrollComponentType.ScrollView}
        closeModal={onBackKey}
        testID={getTestId('CareerPathDetails.ScrollView', testID)}
      >
        <ModalizeHeader closeModal={closeModal} />
        <View style={styles.column}>
          <View style={styles.titleBlock}>
            <Text style={styles.lead}>{literals.career_path_for}</Text>
            <Text style={styles.profession}>{profession}</Text>
          </View>
          <CareerPathDetailsProbability
            movement={data.movementType}
            successProbability={data.successProbability}
            literals={literals}
          />
          <CareerPathSalary
            portalId={portalId}
            profession={profession}
            salary={data.salary}
            literals={{ ...literals, subtitle: literals.estimated_information_based_on_data }}
          />
          <CareerPathSkills skills={data.skills} literals={literals} />
        </View>
        {related === 0 ? null : (
          <CareerPathRelatedOffers
            navigateToOffer={navigateToOffer}
            portalId={portalId}
            literals={literals}
            timeZone={portalConfig.tz ?? ''}
            profession={profession}
            totalOffers={related}
            setEmptyOffers={setEmptyOffers}
            testID={id}
          />
        )}
      </ModalizeScrollComponent>
      {emptyOffers ? null : (
        <View style={styles.buttons}>
          <Button text={literals.see_more_offers} onPress={goToOfferList} testID={id} />
        </View>
      )}
    </>
  );
}
