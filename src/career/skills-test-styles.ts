import { createStyleSheet, NormalizedMetrics } from '@/ui/theme';

/** The skills test's style sheet. */
export const SkillsTestStyles = createStyleSheet((theme) => ({
  radarSpinner: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: 10,
    height: NormalizedMetrics.window.width - NormalizedMetrics[12],
    color: theme.blueSecondary,
  },
}));
