import { View } from 'react-native';

import { AnimatedGrowingView, NewIcon } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

export interface ConfigurationChangeSuccessProps {
  mustShow: boolean;
  text: string;
}

const FADE_IN_MS = 1000;

const sheet = createStyleSheet((theme) => ({
  slot: { minHeight: NormalizedMetrics[24], justifyContent: 'center' },
  text: { fontSize: 16, color: theme.text.base, marginLeft: NormalizedMetrics[8] },
}));

/**
 * The line that tells a change went through. Its place is kept from the start, so showing it
 * moves nothing, but the line itself is drawn only once the change succeeded: a hidden text would
 * still be read out.
 */
export function ConfigurationChangeSuccess({ mustShow, text }: ConfigurationChangeSuccessProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.slot}>
      {mustShow ? (
        <AnimatedGrowingView mustShow durationMs={FADE_IN_MS}>
          <NewIcon iconName="check_circle" size={NormalizedMetrics[20]} />
          <Text style={styles.text}>{text}</Text>
        </AnimatedGrowingView>
      ) : null}
    </View>
  );
}
