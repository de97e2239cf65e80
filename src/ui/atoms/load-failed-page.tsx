/*
 * Draws a full page for content that failed to load, choosing its title, advice and picture from
 * the current connection state. It keeps no retry state of its own: the button only calls
 * `onRetry`, and the caller has to start the new fetch and draw something else.
 */
import { View } from 'react-native';

import { useLiterals } from '@/i18n';
import { useIsConnected } from '@/runtime/portal';
import { DarkNoConnectionSvg, LigthNoConnectionSvg, NotFoundSvg } from '@/ui/pictures';
import {
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  Text,
  ThemedSvg,
  useStyles,
} from '@/ui/theme';

import { Button } from './button';

/** The label of the kit's retry buttons on failure pages. */
export const RETRY_TEXT = 'Reintentar';

/**
 * `flexGrow` lets the page take the free height of a flex parent, which is what leaves room to
 * centre the texts, picture and button vertically.
 */
const sheet = createStyleSheet((theme) => ({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: NormalizedMetrics[30],
    padding: NormalizedMetrics.marginSize,
    backgroundColor: theme.background,
  },
  title: {
    fontSize: NormalizedMetrics[18],
    fontWeight: 'bold',
    textAlign: 'center',
    color: theme.text.title,
  },
  subtitle: { fontSize: NormalizedMetrics[14], textAlign: 'center', color: theme.text.subtitle },
}));

export interface LoadFailedPageProps {
  onRetry: () => void;
  testID?: string;
}

/** In place of a part that could not be fetched: offline, or failed, with a retry. */
export function LoadFailedPage({ onRetry, testID }: LoadFailedPageProps) {
  const literals = useLiterals();
  const { styles } = useStyles(sheet);
  const [isConnected] = useIsConnected();
  // Only an explicit `false` counts as offline. With any other value, such as an undefined state,
  // the page shows the general error instead of blaming the connection.
  const offline = isConnected === false;
  return (
    <View style={styles.page} testID={getTestId('LoadFailedPage', testID)}>
      <View>
        <Text style={styles.title}>
          {offline ? literals.not_connected : literals.something_went_wrong}
        </Text>
        <Text style={styles.subtitle}>
          {offline ? literals.check_your_connection : literals.try_again_later}
        </Text>
      </View>
      {offline ? (
        <ThemedSvg light={<LigthNoConnectionSvg />} dark={<DarkNoConnectionSvg />} />
      ) : (
        <NotFoundSvg />
      )}
      <Button text={RETRY_TEXT} onPress={onRetry} testID={getTestId('LoadFailedPage', testID)} />
    </View>
  );
}
