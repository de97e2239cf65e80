/*
 * Draws one offer as a pressable card and reports a tap to the list that owns it. The list decides
 * through props whether the offer counts as applied and which chips may show; the card keeps no
 * state. A tap passes on a small record of the offer, not the whole item.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { type PortalId } from '@/runtime/data';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type OfferItem } from '../offer-item';

/** What a tap on a card hands its list. */
export type OfferTapRecord = Pick<
  OfferItem,
  | 'title'
  | 'id'
  | 'companyName'
  | 'locationName'
  | 'publicationDate'
  | 'companyRating'
  | 'totalRatings'
>;

export interface OfferListItemProps {
  offerItem: OfferItem;
  onTap?: (offer: OfferTapRecord) => void;
  literals: {
    new: string;
    applied: string;
    seen: string;
    remote: string;
    hybrid: string;
    apply?: string;
  };
  /**
   * The answer for this one offer, not a lookup function: a new application then changes the prop
   * of the row concerned and leaves the others equal.
   */
  isApplied: boolean;
  timezone: string;
  canShowSeen: boolean;
  canShowApplied: boolean;
  testID?: string;
  portalId: PortalId;
  onDirectApply?: (offer: OfferItem) => void;
  isApplying?: boolean;
  showDirectApply?: boolean;
  isAlertMatch?: boolean;
}

const sheet = createStyleSheet((theme) => ({
  card: {
    marginHorizontal: NormalizedMetrics.marginSize,
    marginVertical: NormalizedMetrics[5],
    padding: NormalizedMetrics[15],
    borderRadius: NormalizedMetrics[8],
    backgroundColor: theme.card.background,
  },
  pressed: { opacity: 0.7 },
  title: { fontWeight: 'bold', color: theme.text.title },
  company: { color: theme.text.subtitle },
  badge: { color: theme.text.inactive },
}));

/**
 * The offer row of the new-offers and offers-match lists, drawn as a minimal card: title,
 * company and the applied or seen chip.
 */
function OfferRowCard({
  offerItem,
  onTap,
  literals,
  isApplied,
  canShowSeen,
  canShowApplied,
  testID,
}: OfferListItemProps) {
  const { styles } = useStyles(sheet);
  // These seven fields make up the tap record, so a field added to OfferTapRecord must also be
  // taken out here and passed in the press handler.
  const { id, title, companyName, locationName, publicationDate, companyRating, totalRatings } =
    offerItem;
  // At most one chip shows, and applied wins over seen. An offer both applied and seen falls back
  // to the seen chip when canShowApplied is false; when neither branch holds, no chip element is
  // drawn.
  let badge = '';
  if (isApplied && canShowApplied) badge = literals.applied;
  else if (offerItem.isSeen && canShowSeen) badge = literals.seen;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() =>
        onTap?.({
          title,
          id,
          companyName,
          locationName,
          publicationDate,
          companyRating,
          totalRatings,
        })
      }
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={getTestId(`OfferListItem:${id}`, testID)}
    >
      <View>
        <Text style={styles.title}>{title ?? ''}</Text>
        <Text style={styles.company}>{companyName ?? ''}</Text>
        {badge ? <Text style={styles.badge}>{badge}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a list must pass the same literals object and onTap function
 * between renders, or all its rows redraw.
 */
export const OfferRow = memo(OfferRowCard);
