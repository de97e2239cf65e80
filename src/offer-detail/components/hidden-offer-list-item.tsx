/*
 * Draws one card of the hidden-offers list and lets its single button do two jobs. The card keeps
 * no state: the parent says through isUnhidden whether the offer was recovered, and a press goes
 * to unhideOffer or openDetail accordingly. The parent's next render then changes the label and
 * the action together.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useOfferCards } from '@/offers';
import { Button } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

import { type FavoriteOffer } from '../favorite-hidden-records';

const sheet = createStyleSheet({
  card: {
    marginHorizontal: NormalizedMetrics[15],
    marginVertical: NormalizedMetrics[6],
    padding: NormalizedMetrics[15],
    gap: NormalizedMetrics[10],
  },
  texts: { gap: NormalizedMetrics[4] },
});

export interface HiddenOfferListItemProps {
  offerItem?: FavoriteOffer;
  /** Recovered: the button opens the offer instead of recovering it. */
  isUnhidden: boolean;
  unhideOffer: (offer: FavoriteOffer) => void;
  openDetail: (offer: FavoriteOffer) => void;
  literals: { seeOffer: string; recoverOffer: string };
  testID?: string;
}

/** A hidden offer: its title and company, and one button that recovers it, then opens it. */
function HiddenOfferListItemView({
  offerItem,
  isUnhidden,
  unhideOffer,
  openDetail,
  literals,
  testID,
}: HiddenOfferListItemProps) {
  const { styles, LayoutStylesValue } = useStyles(sheet);
  const { OfferTitle, OfferCompany } = useOfferCards();
  // This return comes after both hooks because React needs the same hooks in the same order on
  // each render; moving it up would break a card whose offer arrives later.
  if (!offerItem) return null;
  return (
    <View
      style={[LayoutStylesValue.floatingCardContainer, styles.card]}
      testID={getTestId('HiddenOfferListItem', testID)}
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
      <Button
        text={isUnhidden ? literals.seeOffer : literals.recoverOffer}
        onPress={() => (isUnhidden ? openDetail(offerItem) : unhideOffer(offerItem))}
        testID={getTestId('HiddenOfferListItem', testID)}
      />
    </View>
  );
}

/**
 * memo compares props shallowly, so a card skips the redraw only while the parent passes the same
 * offer, callbacks and literals objects.
 */
export const HiddenOfferListItem = memo(HiddenOfferListItemView);
