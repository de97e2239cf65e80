import { AnimatedGrowingView, NewIcon } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

export interface ConfigurationChangeSuccessProps {
  mustShow: boolean;
  text: string;
}

const FADE_IN_MS = 1000;

const sheet = createStyleSheet((theme) => ({
  text: { fontSize: 16, color: theme.text.base, marginLeft: NormalizedMetrics[8] },
}));

/** The line that tells a change went through; laid out from the start, so showing it moves nothing. */
export function ConfigurationChangeSuccess({ mustShow, text }: ConfigurationChangeSuccessProps) {
  const { styles } = useStyles(sheet);
  return (
    <AnimatedGrowingView mustShow={mustShow} durationMs={FADE_IN_MS}>
      <NewIcon iconName="check_circle" size={NormalizedMetrics[20]} />
      <Text style={styles.text} accessibilityElementsHidden={!mustShow}>
        {text}
      </Text>
    </AnimatedGrowingView>
  );
}
