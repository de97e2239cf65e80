/*
 * Shows a vertically centred spinner over a line of text while something loads. The stylesheet is
 * a function of the palette, and the hook also returns that palette because the spinner takes its
 * colour as a prop, not from a style.
 */
import { ActivityIndicator, View } from 'react-native';

import { useLiterals } from '@/i18n';

import { NormalizedMetrics } from './metrics';
import { createStyleSheet, useStyles } from './style-sheet';
import { getTestId } from './test-id';
import { Text } from './text';

const stylesheet = createStyleSheet((theme) => ({
  container: { flex: 1, backgroundColor: theme.background, justifyContent: 'center' },
  subtitle: {
    marginTop: NormalizedMetrics[20],
    paddingHorizontal: NormalizedMetrics[15],
    textAlign: 'center',
    color: theme.text.base,
  },
}));

export interface FullScreenLoaderProps {
  testID?: string;
  /**
   * When absent, the text element is still rendered with an empty string, so its margin and test
   * id remain.
   */
  subtitle?: string;
}

/** Fills its parent with the palette's background, an activity indicator and a line of text. */
export function FullScreenLoader({ testID, subtitle }: FullScreenLoaderProps) {
  const { styles, theme } = useStyles(stylesheet);
  const literals = useLiterals();
  return (
    <View style={styles.container} testID={testID}>
      <ActivityIndicator
        size={NormalizedMetrics[40]}
        color={theme.primary}
        accessibilityLabel={literals.loading}
        testID={getTestId('indicator', testID)}
      />
      <Text style={styles.subtitle} testID={getTestId('subtitle', testID)}>
        {subtitle ?? ''}
      </Text>
    </View>
  );
}
