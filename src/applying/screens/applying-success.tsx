/*
 * Draws the sheet shown after an application as one scrolling list: the result, documents and
 * alert switch form its header, and the related offers are its rows. `useApplyingSuccess` supplies
 * the switch state and the related offers, while the applying provider performs a direct apply
 * from a card. Opening a card or applying from it first stores a last click with the row's
 * position, then navigates or applies. Offers already in the application ids store are skipped
 * when drawing but stay in the list's data, so positions do not shift.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  LastClickService,
  navigationToKinesisScreenOrigin,
  useApplyTimingStore,
} from '@/analytics';
import { useCandidate, useResume } from '@/candidate';
import { type DocumentManagerNavigation } from '@/cv';
import { useLiterals } from '@/i18n';
import { HapticFeedbackService } from '@/platform/haptics';
import {
  DetailScreenOrigin,
  LoadingStatus,
  type OfferItem,
  Order,
  parseStringBoolean,
} from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useRateApp } from '@/settings';
import { ModalNavigationScreenNames, type ModalStackParamList, useModalizeFlow } from '@/routes';
import { ModalizeScrollComponent, ModalizeScrollComponentType } from '@/ui/bottom-sheet';
import { OfferListSkeleton } from '@/ui/cards';
import { ModalizeHeader } from '@/ui/sheet-header';
import {
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';

import { useApplicationIds } from '../application-ids-store';
import { ApplyingOfferCard } from '../applying-feature-port';
import { IsPendingApplyStatus, useApplying } from '../applying-provider';
import { ApplyingSuccessListHeader } from '../components/applying-success-parts';
import { NO_APPLICATION_CV } from '../use-cv-cover-letter-selector';
import { canCreateAlertFor, useApplyingSuccess } from '../use-applying-success';
import { useNotificationsReminder } from '../use-notifications-reminder';

type Props = NativeStackScreenProps<
  ModalStackParamList,
  (typeof ModalNavigationScreenNames)['AppliedOk']
>;

const SCREEN_ID = `${TEST_PREFIX}ApplyingSuccess`;
/**
 * The origin's label and a fixed part, to which the row index is added. For index 4 the result is
 * `OfferPostApply-Similars-4`.
 */
const LAST_CLICK = `${navigationToKinesisScreenOrigin[DetailScreenOrigin.IS_FROM_POST_APPLY]}-Similars-`;

const sheet = createStyleSheet((theme) => ({
  heading: {
    color: theme.text.title,
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[16],
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingTop: NormalizedMetrics[10],
  },
}));

/** The last click of a related offer of the success sheet, by its place in the list. */
export function postApplyLastClick(index: number): string {
  return `${LAST_CLICK}${index}`;
}

/**
 * The sheet after an application: its result, the documents that go with it, the alert switch
 * and the offers related to the applied one, each with its own apply.
 */
export function ApplyingSuccess({ navigation, route }: Props) {
  const { offer, status, applyId, applyInfo, isFromDirectApply } = route.params;
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [portalId] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const [candidate] = useCandidate();
  const [resume, resumeActions] = useResume();
  const [{ isApplying, isPendingApply }, { applyOffer }] = useApplying();
  const [{ applicationsIds }] = useApplicationIds();
  const [, { closeModal }] = useModalizeFlow();
  const [, rateApp] = useRateApp();
  const [state, { toggleSwitch }] = useApplyingSuccess(offer, applyInfo);
  // The id of the related offer last applied to from its card. `isApplying` is one flag for the
  // whole provider, so this id decides which card shows as busy.
  const [pendingDirectApply, setPendingDirectApply] = useState('');
  // The list lays out again as it fills or the window changes: the prompt is asked for once.
  const askedToRate = useRef(false);
  const offerId = offer.id;
  const hapticsOff = parseStringBoolean(portalConfig.hfpad);

  useEffect(() => {
    if (!hapticsOff) HapticFeedbackService.onApplyingSuccess();
    // The pulse belongs to the sheet's opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNotificationsReminder(offerId, portalConfig.mrnar);
  // Sends the timing when the sheet opens, and again only if the sheet is given another offer.
  useEffect(() => {
    useApplyTimingStore.getState().sendTiming(offerId);
  }, [offerId]);

  const resumeStatus = resume.status;
  const { refresh: refreshResume } = resumeActions;
  // Loads the resume only if nobody has done so yet; without it there would be no CV list to take
  // the default from. The candidate id is a dependency so that the check runs again when the
  // candidate changes.
  useEffect(() => {
    if (resumeStatus === LoadingStatus.Uninitialized) refreshResume();
  }, [candidate.id, resumeStatus, refreshResume]);

  // The first CV with `ip` exactly true becomes the default: `{ i: 'cvf-1', n: 'cv-camila.pdf',
  // ip: true }` gives `{ id: 'cvf-1', name: 'cv-camila.pdf' }`. Without one, the shared
  // `NO_APPLICATION_CV` is used. The object stays the same until the CV list changes.
  const defaultCV = useMemo(() => {
    const found = resume.cvf.find((cv) => cv.ip === true);
    return found ? { id: found.i, name: found.n } : NO_APPLICATION_CV;
  }, [resume.cvf]);

  // Gives the document components just a `navigate` function. The cast to one screen name only
  // satisfies the typed overloads; the name passed at run time is unchanged.
  const documentsNavigation = useMemo<DocumentManagerNavigation>(
    () => ({
      navigate: (name, params) =>
        navigation.navigate(name as typeof ModalNavigationScreenNames.CoverLetterEditor, params),
    }),
    [navigation],
  );

  // A set keeps the check in each row cheap. It is rebuilt when the stored ids change, so a
  // related offer leaves the list once its application is recorded.
  const applied = useMemo(
    () => new Set(applicationsIds.map((item) => item.jobOfferId)),
    [applicationsIds],
  );

  const goToDetail = useCallback(
    (related: OfferItem, index: number) => {
      // Stored before navigating, so the click is in place by the time the detail mounts. The
      // click names the post-apply origin, while the detail is opened with the related one; the
      // two values are separate.
      LastClickService.saveLastClickToIdOffer(related.id, postApplyLastClick(index));
      navigation.navigate(ModalNavigationScreenNames.OfferDetail, {
        offer: related,
        offerId: related.id,
        screenOrigin: DetailScreenOrigin.IS_FROM_RELATED,
        tabKey: Order.Relevance,
        offerDetailIndex: 0,
      });
    },
    [navigation],
  );

  const onDirectApply = useCallback(
    (related: OfferItem, index: number) => {
      // The check comes before any change, so an ignored press neither replaces the stored click
      // nor moves the busy state to another card.
      if (isPendingApply === IsPendingApplyStatus.Pending) return;
      LastClickService.saveLastClickToIdOffer(related.id, postApplyLastClick(index));
      setPendingDirectApply(related.id);
      applyOffer({ offer: related, isFromDirectApply: true });
    },
    [isPendingApply, applyOffer],
  );

  const cardLiterals = useMemo(
    () => ({
      new: literals.new,
      applied: literals.applied,
      seen: literals.seen,
      hybrid: literals.hybrid,
      remote: literals.remote,
      apply: literals.button_apply,
    }),
    [literals],
  );
  const showDirectApply = !parseStringBoolean(portalConfig.dad);
  const timezone = portalConfig.tz ?? '';

  // `index` is the position in the full list, applied offers included. If the first offer is
  // applied to, the second still records index 1, and the heading, tied to index 0, is not drawn.
  // Cards can be given `isApplied` as false because applied offers return before reaching them.
  const renderRow = (item: OfferItem, index: number) => {
    if (applied.has(item.id)) return null;
    return (
      <View>
        {index === 0 ? (
          <Text style={styles.heading} role="heading" aria-level={2}>
            {literals.interesting_offers}
          </Text>
        ) : null}
        <ApplyingOfferCard
          offerItem={item}
          literals={cardLiterals}
          isApplied={false}
          timezone={timezone}
          portalId={portalId ?? 0}
          showDirectApply={showDirectApply}
          isApplying={isApplying && pendingDirectApply === item.id}
          onTap={() => goToDetail(item, index)}
          onDirectApply={(card) => onDirectApply(card, index)}
          testID={getTestId(item.id, SCREEN_ID)}
        />
      </View>
    );
  };

  // Passed to the list as an element, not as a component defined here. A component created on each
  // render would be a new type every time and would remount the header, losing its state.
  const header = (
    <View>
      <ModalizeHeader closeModal={closeModal} testID={SCREEN_ID} />
      <ApplyingSuccessListHeader
        applyId={applyId}
        status={status}
        navigation={documentsNavigation}
        literals={literals}
        toggleSwitch={toggleSwitch}
        alertSwitchEnabled={state.alertSwitchEnabled}
        canShowSwitch={canCreateAlertFor(offer, applyInfo)}
        defaultCVAttached={defaultCV}
        isFromDirectApply={isFromDirectApply}
        offerTitle={offer.title}
        offerCompany={offer.companyName}
        offerLocation={offer.locationName}
        companyName={offer.companyName}
        testID={SCREEN_ID}
      />
    </View>
  );

  // The status before the request starts counts as loading too, so the skeleton shows from the
  // first render. In any other status an empty list shows nothing, which is also how a failed load
  // ends.
  const loadingRelated =
    state.relatedStatus === LoadingStatus.Uninitialized ||
    state.relatedStatus === LoadingStatus.Fetching;

  return (
    <ModalizeScrollComponent
      type={ModalizeScrollComponentType.FlatList}
      bounces={false}
      closeModal={closeModal}
      data={state.relatedOffers}
      keyExtractor={(item) => (item as OfferItem).id}
      renderItem={({ item, index }) => renderRow(item as OfferItem, index)}
      ListHeaderComponent={header}
      ListEmptyComponent={loadingRelated ? <OfferListSkeleton /> : null}
      onLayout={() => {
        if (askedToRate.current) return;
        askedToRate.current = true;
        rateApp.show();
      }}
      testID={getTestId('Modal', SCREEN_ID)}
    />
  );
}
