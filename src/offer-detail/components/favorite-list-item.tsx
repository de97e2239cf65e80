/*
 * Draws one favourite offer as a card with two sibling areas: a press target holding the texts and
 * the logo, and a row holding the apply area and the heart. It keeps no state: the parent passes
 * the offer, the state of its application and the callbacks, and each callback gets the offer
 * back. The two flags isApplied and canApply together decide between the applied text and a
 * button. With isFromDelete the logo and the apply area go, and the two areas stand side by side.
 */
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { useOfferCards } from '@/offers';
import { type PortalId } from '@/runtime/data';
import { Button, DelayedTouchableNativeFeedback, getTimeAgo, NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type FavoriteOffer } from '../favorite-hidden-records';

/**
 * A remote image has no size of its own in React Native, so without this width and height the logo
 * would not show.
 */
const LOGO = { width: NormalizedMetrics[65], height: NormalizedMetrics[45] };
/**
 * One number gives the heart's width and height and, halved, its corner radius, so the background
 * stays a circle if the size changes.
 */
const HEART = NormalizedMetrics[36];

/** What the filled heart does, ahead of the offer it is on. */
const REMOVE_FAVORITE = 'Quitar de favoritos';

/**
 * The heading takes flex: 1 only in the limit modal, where it shares a row with the heart;
 * elsewhere the two areas are stacked.
 */
const sheet = createStyleSheet((theme) => ({
  card: {
    marginHorizontal: NormalizedMetrics[15],
    marginVertical: NormalizedMetrics[6],
  },
  cardInDelete: { flexDirection: 'row', alignItems: 'center' },
  // The card's padding is the press target's, so a tap near the edge still opens the offer.
  pressTarget: {
    padding: NormalizedMetrics[15],
    paddingBottom: NormalizedMetrics[10],
    borderRadius: 15,
  },
  actionsBelow: {
    paddingHorizontal: NormalizedMetrics[15],
    paddingBottom: NormalizedMetrics[15],
  },
  actionsInDelete: { paddingRight: NormalizedMetrics[15] },
  heading: { flexDirection: 'row', gap: NormalizedMetrics[10] },
  headingInDelete: { flex: 1, paddingBottom: NormalizedMetrics[15] },
  texts: { flex: 1, gap: NormalizedMetrics[4] },
  logo: LOGO,
  actions: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[10] },
  applyArea: { flex: 1 },
  appliedText: { color: theme.text.applied, fontWeight: '600' },
  heart: {
    width: HEART,
    height: HEART,
    borderRadius: HEART / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.favoriteIcon.backgroundSelected,
    marginLeft: 'auto',
  },
}));

export interface FavoriteListItemLiterals {
  /**
   * Button text for an offer with no application.
   */
  applyLiteral: string;
  reapplyLiteral: string;
  /**
   * Only the lead-in, such as "Aplicado"; the card adds the time that has passed.
   */
  appliedText: string;
}

export interface FavoriteListItemProps {
  /**
   * Without an offer the card renders nothing.
   */
  offerItem?: FavoriteOffer;
  /** A tap on the card. */
  openDetail: (offer: FavoriteOffer) => void;
  literals: FavoriteListItemLiterals;
  apply: (offer: FavoriteOffer) => void;
  isApplicationDeleted?: boolean;
  /**
   * When false, the apply button shows whatever canApply says; when true, canApply chooses between
   * the button to apply again and the applied text.
   */
  isApplied: boolean;
  /** ISO text; empty when not applied. */
  applicationDate: string;
  /** The application may be made again. */
  canApply: boolean;
  /**
   * The card does not hide itself after a tap; it goes when the parent stops rendering it.
   */
  removeFavorite: (offer: FavoriteOffer) => void;
  timeZone?: string;
  /**
   * Middle segment of the logo's address, between the host and the offer's logoUrl.
   */
  portalId?: PortalId;
  /**
   * When missing or empty, no logo is drawn.
   */
  companyLogoCdnHost?: string;
  /** In the limit modal: the title, the company and the heart only, side by side. */
  isFromDelete?: boolean;
  testID?: string;
}

/** A favourite offer: its title, company and logo, the applied state or apply, and its heart. */
function FavoriteListItemView({
  offerItem,
  openDetail,
  literals,
  apply,
  isApplied,
  applicationDate,
  canApply,
  removeFavorite,
  timeZone,
  portalId,
  companyLogoCdnHost,
  isFromDelete = false,
  testID,
}: FavoriteListItemProps) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  const { OfferTitle, OfferCompany } = useOfferCards();
  // Stays below the hooks, which must run in the same order on every render, with or without an
  // offer.
  if (!offerItem) return null;

  const showLogo = !isFromDelete && offerItem.logoUrl !== '' && !!companyLogoCdnHost;
  const logoUri = `${companyLogoCdnHost ?? ''}/${portalId ?? ''}/${offerItem.logoUrl}`;
  // "Aplicado" with yesterday's date gives "Aplicado ayer"; the time is lower-cased because it
  // follows other words. This runs for offers without an application too, so getTimeAgo also
  // receives the empty date, though that result is not shown.
  const appliedAgo =
    `${literals.appliedText} ${getTimeAgo(applicationDate, timeZone).toLowerCase()}`.trim();

  // The card's press target and its buttons are siblings: a button inside another reaches neither
  // a screen reader nor a keyboard as itself.
  return (
    <View
      style={[
        LayoutStylesValue.floatingCardContainer,
        styles.card,
        isFromDelete && styles.cardInDelete,
      ]}
      testID={getTestId('FavoriteListItem', testID)}
    >
      <DelayedTouchableNativeFeedback
        style={[styles.heading, styles.pressTarget, isFromDelete && styles.headingInDelete]}
        rippleColor={theme.ripple}
        onPress={() => openDetail(offerItem)}
        testID={getTestId('FavoriteListItem.Pressable', testID)}
      >
        <View style={styles.texts}>
          <OfferTitle title={offerItem.title} />
          <OfferCompany
            name={offerItem.companyName}
            localization={offerItem.locationName}
            companyRating={offerItem.companyRating}
            totalRatings={0}
          />
        </View>
        {showLogo ? (
          <Image
            source={{ uri: logoUri }}
            style={styles.logo}
            resizeMode="contain"
            testID={getTestId('FavoriteListItem.Logo', testID)}
          />
        ) : null}
      </DelayedTouchableNativeFeedback>
      <View style={[styles.actions, isFromDelete ? styles.actionsInDelete : styles.actionsBelow]}>
        {isFromDelete ? null : (
          <View style={styles.applyArea}>
            {isApplied && !canApply ? (
              <Text style={styles.appliedText}>{appliedAgo}</Text>
            ) : (
              <Button
                text={isApplied ? literals.reapplyLiteral : literals.applyLiteral}
                onPress={() => apply(offerItem)}
                testID={getTestId('FavoriteListItem.Apply', testID)}
              />
            )}
          </View>
        )}
        <Pressable
          style={styles.heart}
          onPress={() => removeFavorite(offerItem)}
          accessibilityRole="button"
          aria-pressed
          accessibilityLabel={`${REMOVE_FAVORITE}: ${offerItem.title}`}
          hitSlop={NormalizedMetrics[8]}
          testID={getTestId('FavoriteListItem.Favorite', testID)}
        >
          <NewIcon
            iconName="fav_sel"
            size={NormalizedMetrics[18]}
            color={theme.favoriteIcon.colorSelected}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * memo compares props by reference, so a new callback, offer or literals object is enough to
 * render the card again.
 */
export const FavoriteListItem = memo(FavoriteListItemView);
