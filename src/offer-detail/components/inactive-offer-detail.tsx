/*
 * Builds the page of an offer that is closed to applications, in two variants chosen by isApplied:
 * already applied to, or no longer active. The variant sets the banner, the share button and the
 * origin recorded for clicks on related offers; the footer also needs an application that was not
 * deleted. The summary is cut at a fixed height under a fade until the reader asks for the full
 * offer, which swaps the link for the texts. A press on a related offer records the click first
 * and then opens that offer through the modal flow.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { DetailScreenOrigin, type NormalizedOffer, Order } from '@/runtime/data';
import { type PortalConfig } from '@/runtime/portal-config';
import { type Literals } from '@/i18n';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { TextTitle } from '@/ui/atoms';
import { useModalizeFlow } from '@/routes';
import { LastClickService, navigationToKinesisScreenOrigin } from '@/analytics';
import { useOfferCards } from '@/offers';

import { AppliedOfferHeader, InactiveOfferHeader } from './inactive-offer-headers';
import { AlreadyAppliedButton } from './offer-actions';
import { OfferSheetPage } from './offer-sheet-page';
import { OfferTexts } from './offer-texts';
import { RecommenderOfferList } from './recommender-offer-list';

const APPLIED_TITLE = 'Ya aplicaste a esta oferta';
/**
 * Height of the fade over the lower edge of the summary; it sits inside the block that is cut at
 * its maximum height.
 */
const FOLD_HEIGHT = 100;

/** The same colour, fully transparent: a fade to `color` that stays clear of grey. */
function clearOf(color: string): string {
  // Two zero alpha digits are added to a six-digit hex colour: #22303f becomes #22303f00. Any
  // other form, such as #fff or rgba(...), would turn invalid with that suffix and so gets plain
  // transparent.
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}00` : 'transparent';
}

/**
 * The top block pairs maxHeight with overflow hidden, so a long title or summary is clipped rather
 * than pushing the link down. The fold is placed absolutely against the bottom of that block and
 * takes no room in its layout.
 */
const sheet = createStyleSheet((theme) => ({
  content: { paddingHorizontal: NormalizedMetrics.marginSize, gap: NormalizedMetrics[10] },
  top: {
    maxHeight: NormalizedMetrics[250],
    overflow: 'hidden',
    gap: NormalizedMetrics[5],
    paddingTop: NormalizedMetrics[15],
  },
  title: { fontSize: 19, color: theme.text.inactive },
  centred: { textAlign: 'center', color: theme.text.inactive },
  fold: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FOLD_HEIGHT },
  link: { textDecorationLine: 'underline', textAlign: 'center', color: theme.text.link },
  published: { color: theme.text.inactive },
  separator: { height: 1, backgroundColor: theme.grayLine, marginVertical: NormalizedMetrics[10] },
  heading: {
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[16],
    color: theme.text.title,
    paddingVertical: NormalizedMetrics[10],
  },
  bottomBar: { padding: NormalizedMetrics[15], backgroundColor: theme.modalScreenBackground },
  pressed: { opacity: 0.6 },
}));

/**
 * The texts for the date and the salary come ready for display, and each may be missing. The two
 * application flags are separate: with isApplied and isApplicationDeleted both true, the applied
 * banner and the share button stay but the footer goes.
 */
export interface InactiveOfferDetailProps {
  offerSelected: NormalizedOffer;
  /**
   * Passed on as the userId when a related offer is opened; it may be undefined.
   */
  candidateId?: string;
  portalConfig: PortalConfig;
  literals: Literals;
  /** Only for an active offer already applied to. */
  isApplied: boolean;
  /** The candidate deleted that application. */
  isApplicationDeleted: boolean;
  /** The label of the already-applied button. */
  appliedText: string;
  /**
   * Reached only through the footer button, so it is not called once the application was deleted.
   */
  goToApplication: () => void;
  getShareUrl: () => string | undefined;
  parsedPublicationDate?: string;
  salaryString?: string;
  testID?: string;
}

/**
 * An offer that can no longer be applied to: what it was, its full text folded away, a banner
 * saying why, and the offers related to it. An active offer already applied to can still be
 * shared, and, unless its application was deleted, leads to that application.
 */
export function InactiveOfferDetail({
  offerSelected,
  candidateId,
  portalConfig,
  literals,
  isApplied,
  isApplicationDeleted,
  appliedText,
  goToApplication,
  getShareUrl,
  parsedPublicationDate,
  salaryString,
  testID,
}: InactiveOfferDetailProps) {
  const { theme, styles } = useStyles(sheet);
  const { OfferSummary } = useOfferCards();
  const [, { openDetail }] = useModalizeFlow();
  // Goes from false to true and not back: the link that sets it is gone once the texts are shown.
  // The texts are mounted only from then on.
  const [expanded, setExpanded] = useState(false);
  // Only a null or undefined portal id becomes 0; the same number then serves the page, the
  // related offers and the opened detail.
  const portalId = portalConfig.portalId ?? 0;
  // Shared as the test id of the page, the footer button and the related list, so all three carry
  // the caller's testID.
  const prefix = getTestId('InactiveOfferDetail', testID);

  // The gradient runs from the clear form of the sheet's background to the solid one, top to
  // bottom by default, so the clipped text seems to sink into the page. Memoised, the pair stays
  // the same array until the theme's background changes.
  const fade = useMemo(
    () => [clearOf(theme.modalScreenBackground), theme.modalScreenBackground] as const,
    [theme.modalScreenBackground],
  );

  // Two origins are in play here. The click label names the page the press came from, applied or
  // inactive, while the opened detail is told that it comes from a related offer.
  const goToDetail = useCallback(
    (offerId: string, index: number) => {
      const origin = isApplied
        ? DetailScreenOrigin.IS_FROM_ALREADY_APPLIED
        : DetailScreenOrigin.IS_FROM_INACTIVE_OFFER;
      // Saved before the detail opens, so the click is already handed over when the new page
      // starts. For index 2 the label is the origin's name followed by -Similars-2.
      LastClickService.saveLastClickToIdOffer(
        offerId,
        `${navigationToKinesisScreenOrigin[origin]}-Similars-${index}`,
      );
      // The index of the pressed offer goes into the click label only; the detail is opened with
      // offerDetailIndex 0 whichever offer was pressed.
      openDetail({
        offerId,
        offerDetailIndex: 0,
        screenOrigin: DetailScreenOrigin.IS_FROM_RELATED,
        tabKey: Order.Relevance,
        portalId,
        userId: candidateId,
      });
    },
    [isApplied, openDetail, portalId, candidateId],
  );

  // The footer is handed to the page as a prop instead of being a child, apart from the content
  // below. The related offers stand outside the expanded switch, so they show whether the text is
  // folded or not. An empty company name falls back to the generic literal because the test is ||,
  // not ??.
  return (
    <OfferSheetPage
      literals={literals}
      portalId={portalId}
      showShareButton={isApplied}
      getShareUrl={getShareUrl}
      footer={
        isApplied && !isApplicationDeleted ? (
          <View style={styles.bottomBar}>
            <AlreadyAppliedButton text={appliedText} onPress={goToApplication} testID={prefix} />
          </View>
        ) : null
      }
      testID={prefix}
    >
      {isApplied ? (
        <AppliedOfferHeader title={APPLIED_TITLE} />
      ) : (
        <InactiveOfferHeader inactiveTitle={literals.inactive_offer_title} />
      )}
      <View style={styles.content}>
        <View style={styles.top}>
          <TextTitle title={offerSelected.title} style={styles.title} />
          {offerSelected.textNote ? (
            <Text style={styles.centred}>{offerSelected.textNote}</Text>
          ) : null}
          <Text style={styles.centred} numberOfLines={3} ellipsizeMode="tail">
            {offerSelected.companyName || literals.important_sector_business}
          </Text>
          <OfferSummary
            location={offerSelected.locationName}
            contractDuration={offerSelected.contractDuration}
            salary={salaryString}
            contractType={offerSelected.contractType}
            workplaceType={offerSelected.workplaceType}
            isActive={false}
          />
          {expanded ? null : (
            <LinearGradient colors={fade} style={styles.fold} pointerEvents="none" />
          )}
        </View>
        {expanded ? (
          <>
            <OfferTexts
              literals={literals}
              description={offerSelected.description}
              requirements={offerSelected.requirements}
              isActive={false}
            />
            {parsedPublicationDate ? (
              <Text style={styles.published}>{parsedPublicationDate}</Text>
            ) : null}
          </>
        ) : (
          <Pressable
            onPress={() => setExpanded(true)}
            accessibilityRole="button"
            accessibilityLabel={literals.see_full_offer}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text style={styles.link}>{literals.see_full_offer}</Text>
          </Pressable>
        )}
        <View style={styles.separator} />
        <RecommenderOfferList
          offerId={offerSelected.id}
          portalId={portalId}
          goToDetail={goToDetail}
          timezone={portalConfig.tz ?? ''}
          title={<Text style={styles.heading}>{literals.offers_that_match_your_profile}</Text>}
          testID={prefix}
        />
      </View>
    </OfferSheetPage>
  );
}
