import { View } from 'react-native';

import { Button, RETRY_TEXT, LoadingIndicator } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  failed: { alignItems: 'center', gap: NormalizedMetrics[10], padding: NormalizedMetrics[20] },
  failureText: { textAlign: 'center', color: theme.text.subtitle },
}));

export interface FlatListFooterProps {
  showLoading?: boolean;
  /** The first page is loading: the screen shows its own loader, so the footer stays empty. */
  isBeginning?: boolean;
  /** A further page failed: the footer says so and offers to ask for it again. */
  onRetry?: () => void;
  /** Above the retry button. */
  failureText?: string;
  testID?: string;
}

/** The end of a list: a spinner while a further page loads, a retry when one failed. */
export default function FlatListFooter({
  showLoading,
  isBeginning,
  onRetry,
  failureText,
  testID,
}: FlatListFooterProps) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  if (onRetry) {
    return (
      <View style={styles.failed} testID={getTestId('FlatListFooter.Failed', testID)}>
        {failureText ? <Text style={styles.failureText}>{failureText}</Text> : null}
        <Button text={RETRY_TEXT} onPress={onRetry} testID={getTestId('FlatListFooter', testID)} />
      </View>
    );
  }
  if (!showLoading || isBeginning) return null;
  return (
    <View style={LayoutStylesValue.offerListFooter} testID="FlatListFooter">
      <LoadingIndicator size="large" color={theme.primary} />
    </View>
  );
}
