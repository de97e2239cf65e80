import { type ReactNode, useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { type PortalId } from '@/runtime/data';
import { useLiterals } from '@/i18n';
import { getTestId, useStyles } from '@/ui/theme';
import { useApplicationIds } from '@/applying';
import { OfferListErrors, useOfferCards, type OfferListItemLiterals } from '@/offers';

import { useRelatedOffers } from '../use-related-offers';

export interface RecommenderOfferListProps {
  offerId: string;
  portalId: PortalId;
  /** The tapped offer and its place in the whole list, hidden offers counted. */
  goToDetail: (offerId: string, index: number) => void;
  /** The portal's time zone, for the cards' ages. */
  timezone: string;
  /** Shown above the cards when the offer has related offers, even all hidden. */
  title?: ReactNode;
  testID?: string;
}

/** The offers related to one offer, as cards, with their applied marks. */
export function RecommenderOfferList({
  offerId,
  portalId,
  goToDetail,
  timezone,
  title,
  testID,
}: RecommenderOfferListProps) {
  const { theme } = useStyles();
  const prefix = getTestId('RecommenderOfferList', testID);
  const literals = useLiterals();
  const { OfferListItem } = useOfferCards();
  const { relatedOffers, areRelatedLoading } = useRelatedOffers(
    offerId,
    portalId,
    OfferListErrors.LoadRelatedFailed,
  );
  const [{ applicationsIds }] = useApplicationIds();
  // Whatever the application's status: a deleted one still marks the offer.
  const applied = useMemo(
    () => new Set(applicationsIds.map((item) => item.jobOfferId)),
    [applicationsIds],
  );
  const cardLiterals = useMemo<OfferListItemLiterals>(
    () => ({
      new: literals.new,
      applied: literals.applied,
      seen: literals.seen,
      remote: literals.remote,
      hybrid: literals.hybrid,
    }),
    [literals],
  );

  return (
    <View>
      {relatedOffers.length > 0 ? title : null}
      {areRelatedLoading ? (
        <ActivityIndicator color={theme.primary} testID={prefix} />
      ) : (
        relatedOffers.map((offer, index) =>
          offer.isVisible ? (
            <OfferListItem
              key={offer.id}
              offerItem={offer}
              onTap={() => goToDetail(offer.id, index)}
              literals={cardLiterals}
              isApplied={applied.has(offer.id)}
              canShowApplied
              canShowSeen
              timezone={timezone}
              portalId={portalId}
              testID={getTestId(offer.id, prefix)}
            />
          ) : null,
        )
      )}
    </View>
  );
}
