/*
 * Shows the list of countries and sets the portal the user taps. The entries come from
 * `useAvailablePortals` and become rows with integer keys; a tap goes back through `portalOfRow`
 * to `setPortalId`. While no portal is chosen, the screen also starts the page analytics and
 * records a screen view. `onListShown` lets the parent know when there is something to look at.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StatusBar, View } from 'react-native';

import { AnalyticsService, PianoService } from '@/analytics';
import { useLiterals } from '@/i18n';
import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { BarStyleEnum, createStyleSheet, getTestId, TEST_PREFIX, useStyles } from '@/ui/theme';
import { DarkLogoSvg } from '@/ui/pictures';
import { DictionaryList } from '@/ui/sheets';
import { Screen } from '@/ui/atoms';
import { useDocumentTitle } from '@/ui/a11y';
import { NotFound, RETRY_TEXT } from '@/ui/cards';

import { RootNavigationName } from '@/routes';
import { mapToIntKeyedArray, portalOfRow } from './portal-rows';
import { useAvailablePortals } from './use-available-portals';

const stylesheet = createStyleSheet({ frame: { flex: 1 } });

export interface PortalScreenProps {
  /** Told once the country rows, or the page of a list that failed, are drawn. */
  onListShown?: () => void;
}

/** Asks for a country portal; the root navigation shows it while none is chosen. */
export function PortalScreen({ onListShown }: PortalScreenProps = {}) {
  const { theme, styles } = useStyles(stylesheet);
  const [portalId, setPortalId] = usePortal();
  const { entries, failed, retry } = useAvailablePortals();
  // Entries not yet known count as an empty list, so the page can draw before the load ends.
  const items = useMemo(() => mapToIntKeyedArray(entries ?? []), [entries]);
  useDocumentTitle(useLiterals().choose_your_country);

  useEffect(() => {
    if (portalId !== PortalId.Sin_Portal) return;
    // A rejected promise ends in a warning, so the country can still be chosen without analytics.
    // The `?.` below covers a `trackScreenView` that returns no promise.
    PianoService.init().catch((error: unknown) =>
      Log.warning('portal screen: page analytics did not start', { error: String(error) }),
    );
    AnalyticsService.trackScreenView(
      RootNavigationName.PortalSelection,
      PortalId.Sin_Portal,
    )?.catch((error: unknown) =>
      Log.warning('portal screen: screen view failed', { error: String(error) }),
    );
  }, [portalId]);

  const hasRows = items.length > 0;
  // Runs again when a dependency changes, so the callback must bear repeated calls: a failed load
  // calls it, and a retry that brings rows calls it again.
  useEffect(() => {
    if (hasRows || failed) onListShown?.();
  }, [hasRows, failed, onListShown]);

  const onSelected = useCallback(
    (key: number) => {
      // A row whose key is no portal, such as NaN from a key that is not a number, gives
      // `undefined` and the tap is ignored.
      const chosen = portalOfRow(key);
      if (chosen !== undefined) setPortalId(chosen);
    },
    [setPortalId],
  );

  // The failure page needs an empty list: if a load fails while rows are known, they stay on
  // screen and can still be tapped.
  return (
    <View style={styles.frame} testID="PortalScreen">
      <StatusBar backgroundColor={theme.brandPrimary} barStyle={BarStyleEnum.lightContent} />
      <Screen
        headerProps={{
          blueBackground: true,
          center: <DarkLogoSvg />,
          backgroundColor: theme.brandPrimary,
        }}
        dependencies={[portalId, entries]}
        testID="PortalScreen"
      >
        {failed && items.length === 0 ? (
          <NotFound
            onPress={retry}
            buttonText={RETRY_TEXT}
            testID={getTestId('loadFailed', 'PortalScreen')}
          />
        ) : (
          <DictionaryList
            items={items}
            onSelected={onSelected}
            testID={`${TEST_PREFIX}PortalScreen`}
          />
        )}
      </Screen>
    </View>
  );
}
