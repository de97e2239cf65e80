/*
 * Draws one offer as a page of the offer sheet, first from the short list record and then from the
 * full detail. The record is filled up to a full offer, so the layout code reads one shape, and a
 * non-empty description is the sign that the detail has arrived. The applied, reapply and inactive
 * flags pick between the active layout and InactiveOfferDetail, while portal settings and sign-in
 * decide which links and blocks appear. Favourites, hiding and alerts are handled through hooks
 * here; applying, reporting and navigation are left to callbacks. The memoized variant limits
 * redraws and routes those callbacks through a ref.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useCreateByOffer } from '@/alerts';
import { CompanyBlock } from '@/company';
import { useOfferCards } from '@/offers';
import {
  DetailScreenOrigin,
  type NormalizedOffer,
  type OfferItem,
  type Order,
  parseStringBoolean,
} from '@/runtime/data';
import {
  DuplicatedError,
  InvalidDataError,
  SnackbarColor,
  SnackbarService,
} from '@/runtime/errors';
import { usePortalMetadata } from '@/runtime/portal-config';
import { AnalyticsService } from '@/analytics';
import { type Literals } from '@/i18n';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { getOfferTimeAgo, LoadFailedPage, NewIcon, Screen } from '@/ui/atoms';

import { OfferDetailFetches } from '../offer-detail-services';
import { OfferTypeId } from '../favorite-hidden-records';
import { getSalaryText } from '../portal-currency';
import { useFavoriteOffer } from '../use-favorite-offer';
import { useHiddenOffer } from '../use-hidden-offer';

import { ActionButton } from './action-button';
import { InactiveOfferDetail } from './inactive-offer-detail';
import { PressableText } from './offer-actions';
import { MaxFavoritesHiddenModal } from './max-favorites-hidden-modal';
import { FavoriteButton, FavoriteConfirmation, OfferDetailBar } from './offer-detail-bar';
import { OfferCompany, OfferTitle } from './offer-heading';
import { OfferSkills } from './offer-skills';
import { OfferSheetPage } from './offer-sheet-page';
import { OfferTexts } from './offer-texts';

/** What a page shows: the list's record until the detail has arrived, then the detail. */
export type DetailOffer = (OfferItem | NormalizedOffer) & { isInactive?: boolean };

/** The list record read as a detail: the fields it lacks are empty. */
export function asNormalizedOffer(offer: DetailOffer): NormalizedOffer & { isInactive?: boolean } {
  return {
    title: '',
    companyId: '',
    companyName: '',
    description: '',
    companyRating: 0,
    totalRatings: 0,
    contractDuration: '',
    contractType: '',
    isCompanyVerified: false,
    locationName: '',
    lastUploadDate: '',
    requirements: {},
    vacanciesNumber: 0,
    contractDate: '',
    isNew: false,
    companyData: { benefits: [], totalEvaluations: 0, evaluations: [] },
    skills: [],
    ...(offer as Partial<NormalizedOffer>),
    id: offer.id,
  };
}

/** What a tap on the company line or a link of the company block opens. */
export interface AdvisorRequest {
  companyId?: string;
  companyName?: string;
  isCompanyVerified?: boolean;
  /**
   * The company line leaves this and the two flags below unset.
   */
  followerId?: string | number;
  toEvaluations?: boolean;
  toSalaries?: boolean;
}

/**
 * isApplied, canReapply, isFromApplications and the offer's isInactive choose the layout together,
 * so a change to one of them should be weighed against the others.
 */
export interface OfferDetailProps {
  /**
   * Goes from the list record to the detail while the page stays mounted, so nothing may assume
   * that the detail's fields are there from the first draw.
   */
  offerSelected: DetailOffer;
  literals: Literals;
  candidateId?: string;
  isApplied: boolean;
  canReapply: boolean;
  /**
   * Read by the inactive layout only.
   */
  appliedText: string;
  isApplicationDeleted: boolean;
  isApplying: boolean;
  isFromApplications?: boolean;
  isFromFavorites?: boolean;
  /** Changes nothing on the page. */
  isFromRelated?: boolean;
  /** Given only to a page shown alone. */
  screenOrigin?: DetailScreenOrigin;
  /**
   * Passed with the offer's id to useHiddenOffer; the page does not read it otherwise.
   */
  tabKey?: Order;
  /**
   * Goes to the company block only.
   */
  followerId?: string | number;
  /** The portal's salary pattern holding "{0}"; none for no known portal. */
  currencyString?: string;
  apply: () => void;
  goToAdvisor: (request: AdvisorRequest) => void;
  goToReportOffer: () => void;
  goToApplication: () => void;
  goBack?: () => void;
  /** The detail could not be had: the page shows the failure and its retry. */
  loadFailed?: boolean;
  /**
   * Without it the retry of the failure page does nothing.
   */
  onRetry?: () => void;
  testID?: string;
}

/**
 * A key into NormalizedMetrics rather than a height in itself: the empty view that ends the
 * content takes the entry stored under 100.
 */
const BOTTOM_SPACE = 100;

const sheet = createStyleSheet((theme) => ({
  content: { paddingHorizontal: NormalizedMetrics.marginSize, gap: NormalizedMetrics[15] },
  date: { fontSize: 12, color: theme.text.subtitle },
  links: { gap: NormalizedMetrics[20], paddingVertical: NormalizedMetrics[10] },
  bottomSpace: { height: NormalizedMetrics[BOTTOM_SPACE] },
}));

/**
 * One offer in the offer sheet with the actions a candidate can take on it. An offer that can no
 * longer be applied to (inactive, or applied without a right to apply again) takes the inactive
 * layout, except from the applications tab.
 */
export function OfferDetail({
  offerSelected,
  literals,
  candidateId,
  isApplied,
  canReapply,
  appliedText,
  isApplicationDeleted,
  isApplying,
  isFromApplications = false,
  isFromFavorites = false,
  screenOrigin,
  tabKey,
  followerId,
  currencyString,
  apply,
  goToAdvisor,
  goToReportOffer,
  goToApplication,
  goBack,
  loadFailed = false,
  onRetry,
  testID,
}: OfferDetailProps) {
  const { theme, styles } = useStyles(sheet);
  const { portalConfig } = usePortalMetadata();
  const { OfferSummary } = useOfferCards();
  // mutateAsync rejects when the request fails, which lets createAlertFromOffer await it and tell
  // the kinds of error apart.
  const { mutateAsync: createAlert } = useCreateByOffer();
  const [disabled, setDisabled] = useState(false);
  // Guards against a second tap that lands before the next draw: the disabled state reaches the
  // link only when the page is drawn again, whereas the ref changes at once.
  const alerting = useRef(false);

  // Memoized on the given object, so the filled-up offer and its default arrays keep their
  // identity while offerSelected stays the same.
  const offer = useMemo(() => asNormalizedOffer(offerSelected), [offerSelected]);
  const favorite = useFavoriteOffer(offerSelected.id);
  const hidden = useHiddenOffer(offerSelected.id, tabKey);
  const { lastUploadDate, publicationDate } = offer;
  // 0 stands for an unknown portal and takes the share button away further down.
  const portalId = portalConfig.portalId ?? 0;
  const tz = portalConfig.tz ?? '';
  // An empty string counts as signed out, as undefined does.
  const isSignedIn = !!candidateId;
  const prefix = getTestId('OfferDetail', testID);

  // A lastUploadDate becomes a relative time; without one the publicationDate is shown as it came,
  // and with neither the text is '' and the date line is left out. The relative time is worked out
  // again only when one of the inputs changes, not as time passes.
  const dateText = useMemo(
    () => (lastUploadDate ? getOfferTimeAgo(lastUploadDate, tz) : (publicationDate ?? '')),
    [lastUploadDate, publicationDate, tz],
  );
  const salaryText = getSalaryText(offer, currencyString, literals.period);
  const { httpHostName = '' } = portalConfig;
  const offerUrl = offer.offerUrl;
  const getShareUrl = useCallback(
    () => AnalyticsService.getUriWithUtmParams(httpHostName, offerUrl) ?? undefined,
    [httpHostName, offerUrl],
  );
  // Tests offerSelected, not offer: asNormalizedOffer gives every offer a companyData object, so
  // the filled-up one would pass even for a bare list record.
  const showCompanyBlock =
    !!offer.companyId && hasCompanyData(offerSelected) && parseStringBoolean(portalConfig.odcm);

  const companyLiterals = useMemo(
    () => ({
      companyEvaluations: literals.companyEvaluations,
      importantSectorBusiness: literals.important_sector_business,
      companyVerified: literals.company_verified,
    }),
    [literals],
  );
  const skillLiterals = useMemo(
    () => ({
      add: literals.add,
      skillsFromOffer: literals.skills_from_offer,
      addSkills: literals.add_skills_to_cv,
      showSkills: literals.show_skills,
    }),
    [literals],
  );

  const { companyId, companyName, isCompanyVerified } = offer;
  // Ignores the target OfferCompany hands over and builds the request from the offer itself.
  // OfferCompany puts a general text in place of a missing name; here an empty companyName stops
  // the call, so that text never leaves as a company's name. Fetches under way are cancelled
  // before the company is opened.
  const openCompany = useCallback(() => {
    if (!companyId || !companyName) return;
    OfferDetailFetches.cancelAllFetch();
    goToAdvisor({ companyId, companyName, isCompanyVerified });
  }, [companyId, companyName, isCompanyVerified, goToAdvisor]);

  const offerId = offer.id;
  // Sends one alert request per tap and holds the link off while it runs. After a success, a
  // duplicate or refused data the link stays off, as the same request has had its answer; any
  // other failure releases both the ref and the state. Both must be released together, or the link
  // would look ready and do nothing.
  const createAlertFromOffer = useCallback(async () => {
    if (alerting.current) return;
    alerting.current = true;
    setDisabled(true);
    try {
      await createAlert(offerId);
      SnackbarService.show(literals.alert_created_successfully, SnackbarColor.SuccessColor);
    } catch (error: unknown) {
      // An equal alert already exists, so the candidate has what was asked for: the text differs,
      // but the colour is that of a success.
      if (error instanceof DuplicatedError) {
        SnackbarService.show(
          literals.error_alert_creation_already_exists,
          SnackbarColor.SuccessColor,
        );
      } else if (error instanceof InvalidDataError) {
        SnackbarService.show(ALERT_REFUSED_TEXT, SnackbarColor.WarningColor);
      } else {
        // The hook has reported it; the link can be tried again.
        alerting.current = false;
        setDisabled(false);
      }
    }
  }, [createAlert, offerId, literals]);

  // Both limits reached: the favourites' modal first, the hidden offers' when it closes.
  const showsFavoritesLimit = favorite.showMaxFavoritesModal;
  // One modal serves both limits, and the favourites flag decides its type, its title and which
  // flag closing clears. With both flags set, closing clears the favourites one, and the next draw
  // shows the same modal for the hidden offers.
  const limitModal =
    showsFavoritesLimit || hidden.showMaxHiddenModal ? (
      <MaxFavoritesHiddenModal
        visible
        type={showsFavoritesLimit ? OfferTypeId.Favorites : OfferTypeId.Hidden}
        literals={{
          title: showsFavoritesLimit
            ? literals.you_reached_max_favorites
            : literals.you_reached_max_hidden,
          subtitle: literals.delete_some_to_keep_adding,
        }}
        onRequestClose={() =>
          showsFavoritesLimit
            ? favorite.setShowMaxFavoritesModal(false)
            : hidden.setShowMaxHiddenModal(false)
        }
        testID={prefix}
      />
    ) : null;

  // The applications exception covers the second half only: applied without a right to reapply
  // gives the inactive layout from the list and the active one from the applications, but an offer
  // with isInactive true gets the inactive layout from anywhere.
  const isInactiveLayout =
    offer.isInactive === true || (isApplied && !canReapply && !isFromApplications);
  // This return must stay below all the hooks, because an offer can change layout while mounted
  // and React needs the same hooks on each draw. An inactive offer is passed on as not applied
  // even when isApplied is true.
  if (isInactiveLayout) {
    return (
      <InactiveOfferDetail
        offerSelected={offer}
        candidateId={candidateId}
        portalConfig={portalConfig}
        literals={literals}
        isApplied={!offer.isInactive && isApplied}
        isApplicationDeleted={isApplicationDeleted}
        appliedText={appliedText}
        goToApplication={goToApplication}
        getShareUrl={getShareUrl}
        parsedPublicationDate={dateText}
        salaryString={salaryText}
        testID={testID}
      />
    );
  }

  // The back arrow and the share button exclude each other: a page opened from the candidate's
  // first application has the arrow, others can have the share button.
  const showArrowBack = screenOrigin === DetailScreenOrigin.IS_FROM_CANDIDATE_FIRST_APPLY;
  // A list record is given the description '', so this turns true when a detail with some text
  // arrives. Until then the apply button is disabled, the requirements are held back and the title
  // shows a blank space for its note.
  const isLoaded = !!offer.description;
  // dsd works the other way round from the other settings read here: a true value takes the skills
  // away.
  const showSkills = offer.skills.length > 0 && !parseStringBoolean(portalConfig.dsd);

  // A deleted application drops the whole bar, the favourite button included. The favourite
  // confirmation and the limit modal stand outside that condition and can still appear.
  const footer = (
    <>
      {isApplicationDeleted ? null : (
        <OfferDetailBar isFromApplications={isFromApplications}>
          <ActionButton
            isFromApplications={isFromApplications}
            isApplied={isApplied}
            canReapply={canReapply}
            apply={apply}
            applyLiteral={literals.button_apply}
            reapplyLiteral={literals.reapply_button}
            isApplying={isApplying}
            disabled={!isLoaded}
            testID={prefix}
          />
          {!isFromApplications && parseStringBoolean(portalConfig.add_fav) ? (
            <FavoriteButton
              isFavorite={favorite.isOfferFavorite}
              isLoading={favorite.isLoading}
              onPress={favorite.toggleFavorite}
              label={literals.favorites}
              testID={getTestId('OfferDetail:favorite.Pressable', testID)}
            />
          ) : null}
        </OfferDetailBar>
      )}
      {favorite.isFavoriteAlertVisible ? (
        <FavoriteConfirmation
          text={
            favorite.isOfferFavorite
              ? literals.saved_in_my_favorites
              : literals.deleted_from_my_favorites
          }
          testID={prefix}
        />
      ) : null}
      {limitModal}
    </>
  );

  // The failure page replaces the content only while no description is there, so a load that fails
  // after the detail has arrived leaves the offer readable. The footer is passed in either way,
  // with its apply button disabled until the description is there.
  return (
    <Screen
      isInsideBottomSheet
      lightBackground
      dependencies={[offerSelected, isApplied, isApplying, candidateId]}
      testID={prefix}
    >
      <OfferSheetPage
        literals={literals}
        portalId={portalId}
        showArrowBack={showArrowBack}
        goBack={goBack}
        showShareButton={!showArrowBack && portalId !== 0}
        getShareUrl={getShareUrl}
        footer={footer}
        testID={prefix}
      >
        {loadFailed && !isLoaded ? (
          <LoadFailedPage onRetry={onRetry ?? noop} testID={prefix} />
        ) : (
          <View style={styles.content}>
            <OfferTitle label={offer.title} textNote={offer.textNote} isLoaded={isLoaded} />
            <OfferCompany
              id={offer.companyId}
              name={offer.companyName}
              rating={offer.companyRating}
              evaluations={offer.totalRatings}
              isVerified={offer.isCompanyVerified}
              goToAdvisor={openCompany}
              literals={companyLiterals}
              testID={prefix}
            />
            <OfferSummary
              location={offer.locationName}
              workplaceType={offer.workplaceType}
              contractType={offer.contractType}
              contractDuration={offer.contractDuration}
              salary={salaryText}
            />
            <OfferTexts
              literals={literals}
              description={offer.description}
              requirements={isLoaded ? offer.requirements : undefined}
            />
            {showSkills ? (
              <OfferSkills
                portalId={portalId}
                isCandidateLogged={isSignedIn}
                offerSkills={offer.skills}
                literals={skillLiterals}
              />
            ) : null}
            {dateText ? <Text style={styles.date}>{dateText}</Text> : null}
            <View style={styles.links}>
              {isSignedIn ? (
                <PressableText
                  text={literals.notify_me_with_similar_offers}
                  Icon={<NewIcon iconName="alerts" size={14} color={theme.text.link} />}
                  disabled={disabled}
                  onPress={() => void createAlertFromOffer()}
                  testID={getTestId('OfferDetail:alert.Pressable', testID)}
                />
              ) : null}
              {parseStringBoolean(portalConfig.report_offer) ? (
                <PressableText
                  text={literals.report_offer}
                  Icon={<NewIcon iconName="report" size={13} color={theme.text.link} />}
                  onPress={goToReportOffer}
                  testID={getTestId('OfferDetail:report.Pressable', testID)}
                />
              ) : null}
              {isSignedIn &&
              parseStringBoolean(portalConfig.hide_offer) &&
              !isFromApplications &&
              !isFromFavorites ? (
                <PressableText
                  text={literals.hide_offer}
                  Icon={<NewIcon iconName="ocultar" size={15} color={theme.text.link} />}
                  onPress={hidden.goToHideOffer}
                  testID={getTestId('OfferDetail:hide.Pressable', testID)}
                />
              ) : null}
            </View>
            {showCompanyBlock ? (
              <CompanyBlock
                goToAdvisor={goToAdvisor}
                id={offer.companyId}
                companyData={offer.companyData}
                name={offer.companyName}
                portalId={portalId}
                followerId={followerId}
                literals={literals}
                companyLogoCdnHost={portalConfig.ssu}
                testID={prefix}
              />
            ) : null}
            <View style={styles.bottomSpace} />
          </View>
        )}
      </OfferSheetPage>
    </Screen>
  );
}

/**
 * This and the helpers below can stand after the component because it reads them only when it
 * runs, by which time the module has been evaluated.
 */
const ALERT_REFUSED_TEXT = 'Ha ocurrido un error al crear la alerta.';

const noop = () => undefined;

/**
 * A list record has no companyData key at all, hence the check with in before the value is read.
 */
function hasCompanyData(offer: DetailOffer): boolean {
  return 'companyData' in offer && !!offer.companyData;
}

/**
 * The callbacks MemoizedOfferDetail routes through its ref. A callback added to the page but not
 * here would stay at the version of the last draw, since the comparison below does not look at
 * functions.
 */
type PageActions = Pick<
  OfferDetailProps,
  'apply' | 'goToAdvisor' | 'goToReportOffer' | 'goToApplication' | 'goBack' | 'onRetry'
>;

/**
 * Tells a record from its detail cheaply: a record without a description counts 0, and so does an
 * empty one. For a 41-character description the arrival of the detail is a change from 0 to 41.
 */
const descriptionLength = (offer: DetailOffer) =>
  'description' in offer ? (offer.description?.length ?? 0) : 0;

/**
 * Returning true skips the draw. Going from 0 to 41 characters draws the page; a new object with
 * another company name and the same 41 characters does not. The comparison covers props only:
 * state, contexts and hooks inside OfferDetail still make it draw by themselves.
 */
const MemoPage = memo(
  OfferDetail,
  (previous, next) =>
    descriptionLength(previous.offerSelected) === descriptionLength(next.offerSelected) &&
    previous.isApplying === next.isApplying &&
    previous.loadFailed === next.loadFailed,
);

/**
 * A page of the pager: drawn again only when the offer's description length, the applying state
 * or its load failure changes, so the store's announcements and the screen's own changes leave the other pages be.
 * Its actions still run with the latest props it was given.
 */
export function MemoizedOfferDetail(props: OfferDetailProps) {
  const latest = useRef<PageActions>(props);
  // Written on each render, even when MemoPage then skips its own, so a press on a page drawn
  // earlier reaches the newest callbacks.
  latest.current = props;
  // The empty dependency list is sound because each function looks into the ref when called and
  // captures no props. The functions therefore keep their identity for the life of the page.
  const actions = useMemo<PageActions>(
    () => ({
      apply: () => latest.current.apply(),
      goToAdvisor: (request) => latest.current.goToAdvisor(request),
      goToReportOffer: () => latest.current.goToReportOffer(),
      goToApplication: () => latest.current.goToApplication(),
      // goBack and onRetry are optional in the props, yet the page below receives a function for
      // both; the call does nothing when none was given.
      goBack: () => latest.current.goBack?.(),
      onRetry: () => latest.current.onRetry?.(),
    }),
    [],
  );
  // The actions are spread last so that they replace the callbacks of the same names in props.
  return <MemoPage {...props} {...actions} />;
}
