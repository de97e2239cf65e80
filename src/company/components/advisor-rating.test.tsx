/*
 * Renders the rating summary with one fixed set of figures, overriding single fields per case, and
 * checks which parts appear and with what text or size. Layout events are fired by hand, because
 * the bars get their width from a measurement that the test renderer does not make.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';

import { PortalId } from '@/runtime/data';
import { NormalizedMetrics } from '@/ui/theme';

import { type CompanyRatingInfo } from '../company-rating-info';
import { AdvisorRating } from './advisor-rating';

/**
 * The average has three decimals so that rounding shows, and all reviews sit at five stars so that
 * one bar is full and the others are empty.
 */
const RATED: CompanyRatingInfo = {
  evaluation: 4.256,
  evaluations: 35,
  star5: 100,
  star4: 0,
  star3: 0,
  star2: 0,
  star1: 0,
  ambient: 2.5,
  salary: 4,
  opportunity: 3.5,
  general: 4.1,
  percent: 87,
};

/**
 * `fields` is spread last, so an explicit `undefined` removes a base value, as the `general` case
 * does.
 */
const renderRating = (fields: CompanyRatingInfo) =>
  renderWithProviders(<AdvisorRating {...RATED} {...fields} testID="T" />, {
    portalId: PortalId.Colombia,
  });

/**
 * The style is an array of several entries; flattening merges them, and the last width wins.
 */
const widthOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width: number }).width;

describe('the rating summary', () => {
  // An average that is zero, negative or absent hides the whole summary, although the other
  // figures are still passed.
  it.each([0, -1, undefined])('draws nothing, title included, for an average of %s', (average) => {
    renderRating({ evaluation: average });
    expect(screen.queryByTestId('T.AdvisorRating')).toBeNull();
    expect(screen.queryByText('Evaluación general')).toBeNull();
  });

  it.each([
    [4.256, '4.26'],
    [4.5, '4.5'],
    [3, '3'],
  ])('reads an average of %s as "%s"', (average, shown) => {
    renderRating({ evaluation: average });
    expect(screen.getByTestId('T.AdvisorRating.average')).toHaveTextContent(shown);
  });

  it('titles the summary and counts the reviews with capitalised words', () => {
    renderRating({});
    expect(screen.getByRole('heading')).toHaveTextContent('Evaluación general');
    expect(screen.getByText('35 Evaluaciones')).toBeOnTheScreen();
  });

  it('fills the five-star bar once measured and leaves the other levels as bare tracks', () => {
    renderRating({});
    const bar = (level: number) => `T.AdvisorRatingBar.${level}`;
    // Before the layout event the width is unknown, so even a share of 100 draws no fill.
    expect(screen.queryByTestId(`${bar(5)}.fill`)).toBeNull();
    for (const level of [5, 4, 3, 2, 1]) {
      fireEvent(screen.getByTestId(bar(level)), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 11 } },
      });
    }
    // 100 percent of the measured 200 gives 200; a share of 0 gives no fill element at all.
    expect(widthOf(`${bar(5)}.fill`)).toBe(200);
    for (const level of [4, 3, 2, 1]) {
      expect(screen.queryByTestId(`${bar(level)}.fill`)).toBeNull();
    }
  });

  it('draws a sub-score of 2.5 as half the gauge and leaves an absent one out', () => {
    renderRating({ general: undefined });
    const fill = screen.getByTestId('T.AdvisorRating.ambient.gauge.fill');
    const radius = (NormalizedMetrics[60] - NormalizedMetrics[6]) / 2;
    // The arc is half a circle, π × radius long, and 2.5 of 5 leaves half of it hidden. With sizes
    // of 60 and 6 the radius is 27, the arc about 84.8 and the offset about 42.4.
    expect(fill.props.strokeDashoffset).toBeCloseTo((Math.PI * radius) / 2);
    expect(screen.getByTestId('T.AdvisorRating.ambient')).toHaveTextContent(
      '2.50Ambiente de trabajo',
    );
    expect(screen.getByTestId('T.AdvisorRating.salary')).toHaveTextContent(
      '4.00Salario y prestaciones',
    );
    expect(screen.getByTestId('T.AdvisorRating.opportunity')).toBeOnTheScreen();
    expect(screen.queryByTestId('T.AdvisorRating.general')).toBeNull();
    expect(screen.queryByText('Director general')).toBeNull();
  });

  it.each([
    ['87', 87, '87% profesionales recomiendan trabajar aquí'],
    ['absent', undefined, null],
  ])('with a recommendation share of %s shows its box accordingly', (_, percent, text) => {
    renderRating({ percent });
    const box = screen.queryByTestId('T.AdvisorRating.recommendation');
    if (text === null) expect(box).toBeNull();
    else expect(box).toHaveTextContent(text);
    // Guards against an absent share being printed as text.
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});
