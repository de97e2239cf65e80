/*
 * Checks above which offers a warning stands, which title it takes, and how the block fills its
 * templates. Lists are built from scores alone, with ids made from positions, and the hook is
 * asked about each offer in turn, so an index in the results is the offer's index in the list. The
 * expected titles still hold their "%s" and "%l", because only the component replaces them.
 */
import { renderHook, screen } from '@testing-library/react-native';

import { type OfferItem, PortalId } from '@/runtime/data';
import { renderWithProviders, TestProviders } from '@test/render';

import { ScoringWarning, useScoringWarning } from './scoring-warning';

const offers = (scores: (number | string | null | undefined)[], hidden: number[] = []) =>
  scores.map((score, index): OfferItem => ({
    id: `O${index}`,
    score,
    isVisible: !hidden.includes(index),
  }));

/**
 * The portal's name is fixed to "Colombia", which is what makes the place " Colombia " count as
 * the whole country once trimmed.
 */
function warningsOf(list: OfferItem[], query = 'chef', place = 'Cali', nearby = 0) {
  const { result } = renderHook(() => useScoringWarning(list), {
    wrapper: ({ children }) => (
      <TestProviders portalId={PortalId.Colombia}>{children}</TestProviders>
    ),
  });
  return list.map((offer, index) =>
    result.current.getOfferItemWarning(offer, index, query, place, 'Colombia', nearby),
  );
}

describe('score warnings', () => {
  it('puts the nearby warning above the first offer, even when it opens a band', () => {
    const [first, ...rest] = warningsOf(offers([3, 3, 1]), 'chef', 'Cali', 12);
    expect(first).toEqual({
      locationText: 'Cali',
      titleText: 'No encontramos vacantes de %s en %l.',
      subtitleText: 'Quizás te interesen estas ofertas en zonas cercanas:',
    });
    // The second 3 does not open its band, so it gets nothing; the 1 opens the low band at index 2
    // and takes the title for a later position.
    expect(rest.map((warning) => warning?.titleText)).toEqual([
      undefined,
      'Ya viste todas las novedades de "%s"',
    ]);
  });

  it.each([
    [
      'the middle band at 4',
      [6, 5, 5, 6, '3'],
      'chef',
      'Cali',
      4,
      'No hay más ofertas de %s en %l.',
    ],
    ['the middle band first', [4, 6], 'chef', 'Cali', 0, 'No hay ofertas de %s en %l.'],
    ['the whole country', [6, 3], 'chef', ' Colombia ', 1, undefined],
    ['no query', [6, 3], '', 'Cali', 1, undefined],
    ['no place', [6, 3], 'chef', '', 1, undefined],
    ['the low band first', [2, 6], 'chef', '', 0, 'Actualmente no hay ofertas de %s'],
    [
      'the low band at 7',
      [6, 6, 6, 6, 6, 6, 6, null],
      'chef',
      '',
      7,
      'Ya viste todas las novedades de "%s"',
    ],
    ['a score that is no number', [6, 'alto'], 'chef', 'Cali', 1, undefined],
  ])('with %s', (_name, scores, query, place, at, title) => {
    const warnings = warningsOf(offers(scores), query, place);
    expect(warnings[at]?.titleText).toBe(title);
    // Without an expected title the whole list must be free of warnings, not just the offer at
    // `at`.
    expect(warnings.filter(Boolean)).toHaveLength(title ? 1 : 0);
  });

  it('counts hidden offers: a hidden first low-band offer takes the warning away', () => {
    const list = offers([6, 2, 1], [1]);
    const warnings = warningsOf(list);
    expect(warnings[1]?.subtitleText).toBe('Estas opciones también podrían interesarte');
    expect(warnings[2]).toBeUndefined();
  });

  it('fills the templates with the query and the place', () => {
    renderWithProviders(
      <ScoringWarning
        query="chef"
        location="Cali"
        literals={{ title: 'No hay ofertas de %s en %l.', subtitle: 'Remoto de %s: %s' }}
      />,
    );
    expect(screen.getByText('No hay ofertas de chef en Cali.')).toBeTruthy();
    // Only the first "%s" is filled: replacing a text pattern acts once.
    expect(screen.getByText('Remoto de chef: %s')).toBeTruthy();
  });
});
