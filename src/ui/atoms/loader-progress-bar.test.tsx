/*
 * Renders the bar and reads the flattened styles of its two parts, checking that green starts at
 * the padding and grey runs from the progress edge to the right padding. The zero total is checked
 * on `progressEdge` directly.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';

import { NormalizedMetrics } from '@/ui/theme';

import { LoaderProgressBar, progressEdge } from './loader-progress-bar';

/**
 * Expected edges derive from this width, so the cases hold for whatever window the test
 * environment reports.
 */
const W = NormalizedMetrics.window.width;

describe('the loader progress bar', () => {
  it.each([
    ['a percentage by default', 50, undefined, 0, (W - NormalizedMetrics[0]) / 2],
    ['no progress', undefined, undefined, 0, 0],
    ['one of three questions', 1, 3, 0, (W - NormalizedMetrics[0]) / 3],
    ['all of three questions', 3, 3, 0, W - NormalizedMetrics[0]],
    ['a padded bar', 100, 100, 15, W - NormalizedMetrics[15]],
  ] as const)(
    'starts its grey part where %s ends',
    (_case, progress, total, paddingValue, edge) => {
      renderWithProviders(
        <LoaderProgressBar
          progress={progress}
          total={total}
          paddingValue={paddingValue}
          testID="bar"
        />,
      );
      const left = StyleSheet.flatten(screen.getByTestId('bar.Left').props.style) as {
        left: number;
        width: number;
      };
      // With 1 of 3 and no padding the edge is a third of the width, a fraction, hence the
      // tolerant comparison.
      expect(left.left).toBeCloseTo(edge);
      // The right end stays put whatever the progress; in the full padded case the grey width is
      // therefore 0.
      expect(left.left + left.width).toBeCloseTo(W - NormalizedMetrics[paddingValue]);
      const done = StyleSheet.flatten(screen.getByTestId('bar.Done').props.style);
      expect(done.left).toBe(NormalizedMetrics[paddingValue]);
    },
  );

  it('fills nothing for a total of 0', () => {
    // Without the guard, dividing by 0 would give an infinite edge.
    expect(progressEdge(W, 0, 2, 0)).toBe(0);
  });
});
