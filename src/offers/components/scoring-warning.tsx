import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { useLiterals } from '@/i18n';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { JobOfferSearchScore as ScoreId } from '@/domain/enums/job-offer-search-score';
import { type OfferItem } from '@/runtime/data';

/** The score bands the search gives each offer, under the app's name. */
export { ScoreId };

/** A warning above an offer: the place for its title and the title and subtitle templates. */
export interface OfferItemWarning {
  locationText: string;
  titleText: string;
  subtitleText: string;
}

/** The band number of a score: texts are read as numbers, null and "" as 0; else none. */
export function scoreOf(score: unknown): number | undefined {
  if (score === null || score === '') return 0;
  if (typeof score === 'number') return Number.isFinite(score) ? score : undefined;
  if (typeof score === 'string') {
    const value = Number(score);
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
}

const LOW_BAND_TOP: number = ScoreId.Two;
const MIDDLE_BAND_BOTTOM: number = ScoreId.Three;
const MIDDLE_BAND_TOP: number = ScoreId.Four;

const isLowBand = (score: number | undefined) => score !== undefined && score <= LOW_BAND_TOP;
const isMiddleBand = (score: number | undefined) =>
  score !== undefined && score >= MIDDLE_BAND_BOTTOM && score <= MIDDLE_BAND_TOP;

/**
 * Where the offers stop matching the search as asked: above the first offer when the reply
 * widened the place, and above the first offer of the middle and of the low band.
 */
export function useScoringWarning(offers: readonly OfferItem[]) {
  const literals = useLiterals();
  const { lowId, middleId } = useMemo(
    () => ({
      lowId: offers.find((offer) => isLowBand(scoreOf(offer.score)))?.id,
      middleId: offers.find((offer) => isMiddleBand(scoreOf(offer.score)))?.id,
    }),
    [offers],
  );

  const getOfferItemWarning = useCallback(
    (
      offer: OfferItem,
      index: number,
      query: string,
      location: string,
      portalName: string,
      nearbyOffersDistance?: number,
    ): OfferItemWarning | undefined => {
      if (index === 0 && (nearbyOffersDistance ?? 0) > 0) {
        return {
          locationText: location,
          titleText: literals.no_offers_in,
          subtitleText: literals.maybe_youre_interested_in_nearby_offers,
        };
      }
      if (offer.id === middleId && query && location && location.trim() !== portalName.trim()) {
        return {
          locationText: location,
          titleText: index === 0 ? literals.no_offers : literals.no_more_offers,
          subtitleText: literals.check_remote_opportunities,
        };
      }
      if (offer.id === lowId && query) {
        return {
          locationText: '',
          titleText:
            index === 0
              ? literals.currently_there_are_no_offers
              : literals.you_have_already_seen_all_offers,
          subtitleText: literals.we_recommend_others,
        };
      }
      return undefined;
    },
    [literals, lowId, middleId],
  );

  return { getOfferItemWarning };
}

const sheet = createStyleSheet((theme) => ({
  block: {
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingVertical: NormalizedMetrics[10],
  },
  title: {
    textAlign: 'center',
    color: theme.text.title,
    fontSize: NormalizedMetrics[17],
    marginBottom: NormalizedMetrics[4],
  },
  subtitle: { textAlign: 'center', color: theme.text.subtitle, fontSize: NormalizedMetrics[14] },
}));

export interface ScoringWarningProps {
  query: string;
  location: string;
  literals: { title: string; subtitle: string };
}

/** The warning block: "%s" becomes the query, "%l" the place. */
export function ScoringWarning({ query, location, literals }: ScoringWarningProps) {
  const { styles } = useStyles(sheet);
  const title = literals.title.replace('%s', () => query).replace('%l', () => location);
  const subtitle = literals.subtitle.replace('%s', () => query);
  return (
    <View style={styles.block} testID="ScoringWarning">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}
