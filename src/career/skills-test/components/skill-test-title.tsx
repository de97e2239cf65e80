/*
 * Draws a title as a full band with its own background, announced to screen readers as a level 2
 * heading.
 */
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  title: {
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[12],
    color: theme.text.title,
    backgroundColor: theme.background,
    paddingVertical: NormalizedMetrics[7],
    paddingHorizontal: NormalizedMetrics.marginSize,
  },
}));

/** A section title band of the skills test pages. */
export function SkillTestTitle({ text }: { text: string }) {
  // Colours come from the theme through the sheet, so callers pass only text.
  const { styles } = useStyles(sheet);
  return (
    <Text role="heading" aria-level={2} style={styles.title}>
      {text}
    </Text>
  );
}
