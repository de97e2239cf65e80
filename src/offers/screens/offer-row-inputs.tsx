/*
 * Gathers what the rows of an offer list share and draws the button below such a list. The hook
 * reads texts, portal, portal settings and applied offers from their own hooks, then returns one
 * object for the list to spread over its rows. Its texts and its applied check keep their identity
 * until their sources change, so memoized rows can skip redraws.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { PortalId } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useLiterals } from '@/i18n';
import { Button } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';
import { useApplicationIds } from '@/applying';

import { type OfferListItemProps } from '../components/cards';

type NewBadgeKey = 'new' | 'text_matches_listing_new_match';

/** What every row of a list takes from the app: its texts, the applied mark, zone and portal. */
export function useOfferRowInputs(newBadge: NewBadgeKey) {
  const literals = useLiterals();
  const [portalId] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const [{ applicationsIds }] = useApplicationIds();
  // A set makes the check per row a single lookup, however many applications there are; an offer
  // listed twice counts once.
  const appliedIds = useMemo(
    () => new Set(applicationsIds.map((item) => item.jobOfferId)),
    [applicationsIds],
  );
  const rowLiterals = useMemo<OfferListItemProps['literals']>(
    () => ({
      new: literals[newBadge],
      applied: literals.applied,
      seen: literals.seen,
      remote: literals.remote,
      hybrid: literals.hybrid,
    }),
    [literals, newBadge],
  );
  const isApplied = useCallback((offerId: string) => appliedIds.has(offerId), [appliedIds]);
  // Both fallbacks step in for null or undefined alone, so rows get a definite zone and portal
  // even while no portal is chosen.
  return {
    literals: rowLiterals,
    isApplied,
    timezone: portalConfig.tz ?? '',
    portalId: portalId ?? PortalId.Sin_Portal,
  };
}

const sheet = createStyleSheet({
  footer: { padding: NormalizedMetrics.marginSize },
});

/** The button that ends a list. */
export function ListFooterButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.footer}>
      <Button text={text} onPress={onPress} testID={testID} />
    </View>
  );
}
