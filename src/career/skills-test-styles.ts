import { createStyleSheet, NormalizedMetrics } from '@/ui/theme';

/** The skills test screens' style sheet; `radarSpinner` is also the kit spinner's box. */
export const SkillsTestStyles = createStyleSheet((theme) => ({
  radarSpinner: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: 10,
    height: NormalizedMetrics.window.width - NormalizedMetrics[12],
    color: theme.blueSecondary,
  },
  scrollContainer: { flex: 1 },
  paragraph: {
    paddingTop: NormalizedMetrics[12],
    paddingHorizontal: NormalizedMetrics.marginSize,
    fontSize: NormalizedMetrics[16],
    color: theme.text.base,
  },
  errorContainer: {
    flex: 1,
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingVertical: NormalizedMetrics[12],
  },
  errorContent: { flexDirection: 'row' },
  flex: { flex: 1 },
}));
