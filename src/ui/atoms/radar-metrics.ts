import { createStyleSheet, NormalizedMetrics } from '@/ui/theme';

/** Width of the box holding the skills-test radar chart while it loads (window units). */
export const radarWidth = NormalizedMetrics.window.width - 30;
const normalizedWindowWidth = NormalizedMetrics[Math.round(NormalizedMetrics.window.width)];
/** Height of that box. */
export const radarHeight = (normalizedWindowWidth ?? NormalizedMetrics.window.width) - 62;

/** The box of the skills-test radar chart and of the spinner shown while it loads. */
export const RadarStyles = createStyleSheet((theme) => ({
  radarSpinner: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: 10,
    height: NormalizedMetrics.window.width - NormalizedMetrics[12],
    color: theme.blueSecondary,
  },
}));
