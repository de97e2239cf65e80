/*
 * Draws the line under a followed company's name: rating and number of ratings on the left, logo
 * on the right, each left out when the company has none. CompanyInfo settles the missing values
 * and hands Ratings a plain number to format for the portal.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { formatNumber } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type FollowedCompany } from '../alert-records';
import { oneStarRating } from '../alerts-port';

/**
 * The minimum height equals the logo's, so a row without a logo is no lower than one with it.
 */
const sheet = createStyleSheet((theme) => ({
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: NormalizedMetrics[6],
    minHeight: NormalizedMetrics[30],
  },
  rating: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[6] },
  ratings: { fontSize: NormalizedMetrics[13], color: theme.text.subtitle },
  logo: { width: NormalizedMetrics[50], height: NormalizedMetrics[30] },
}));

export interface RatingsProps {
  total: number;
  portalId: PortalId;
  /** Follows the number as it is, with its own leading blank. */
  text: string;
}

/** How many ratings a company has, written for the portal. */
export function Ratings({ total, portalId, text }: RatingsProps) {
  const { styles } = useStyles(sheet);
  return <Text style={styles.ratings}>{`${formatNumber(portalId, total)}${text}`}</Text>;
}

export interface CompanyInfoProps {
  company: FollowedCompany;
  portalId: PortalId;
  ratingsText: string;
  testID?: string;
}

/** A followed company's rating, when it has any, and its logo. */
export const CompanyInfo = memo(function CompanyInfo({
  company,
  portalId,
  ratingsText,
  testID,
}: CompanyInfoProps) {
  const { styles } = useStyles(sheet);
  // Fetched while rendering, not when the module loads. The capital letter is needed for JSX to
  // treat it as a component, and it must be the same component each time or React would remount
  // it.
  const OneStarRating = oneStarRating();
  // A missing total counts as 0 and hides the rating. The empty View then takes its place, because
  // space-between would move a lone logo to the left edge.
  const total = company.totalValuations ?? 0;
  return (
    <View style={styles.info} testID={testID}>
      {total > 0 ? (
        <View style={styles.rating}>
          <OneStarRating rating={company.averageValuations ?? 0} />
          <Ratings total={total} portalId={portalId} text={ratingsText} />
        </View>
      ) : (
        <View />
      )}
      {company.companyLogoUrl ? (
        <Image
          source={{ uri: company.companyLogoUrl }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
});
