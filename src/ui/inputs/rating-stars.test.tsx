/*
 * Renders the star row and reads the lit share of each star from its clip rectangle. A star with
 * nothing lit has no rectangle, so the number of widths found is also the number of stars at least
 * partly lit.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { renderWithProviders } from '@test/render';

import { RatingStars } from './rating-stars';

/** How much of each lit star shows, in path units of 24. */
const litWidths = () => screen.UNSAFE_queryAllByType(Rect).map((rect) => rect.props.width);

describe('the read-only star row', () => {
  // The drawing keeps the exact fraction while the label rounds to hundredths: 4.256 gives the
  // fifth star 24 × 0.256 = 6.144 units but reads "4.26/5". Ratings above 5 are capped, and NaN
  // counts as 0.
  it.each([
    [3.5, [24, 24, 24, 12], '3.5/5'],
    [4.256, [24, 24, 24, 24, 24 * 0.256], '4.26/5'],
    [0, [], '0/5'],
    [7, [24, 24, 24, 24, 24], '5/5'],
    [Number.NaN, [], '0/5'],
  ])('lights %s stars, fractions included', (rating, widths, label) => {
    renderWithProviders(<RatingStars rating={rating} />);
    const shown = litWidths();
    expect(shown).toHaveLength(widths.length);
    shown.forEach((width, index) => expect(width).toBeCloseTo(widths[index]!));
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  it('draws each star at the given size over the tint', () => {
    renderWithProviders(<RatingStars rating={2} size={20} tintColor="#123456" testID="S" />);
    const row = screen.getByTestId('S');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ backgroundColor: '#123456' });
    expect(screen.UNSAFE_getAllByType(Svg).map((star) => star.props.width)).toEqual([
      20, 20, 20, 20, 20,
    ]);
    expect(screen.getByTestId('S.RatingStars.lit2')).toBeOnTheScreen();
    expect(screen.queryByTestId('S.RatingStars.lit3')).toBeNull();
  });
});
