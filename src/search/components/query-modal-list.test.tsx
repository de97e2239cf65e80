/*
 * Renders one suggestion row in each theme and checks that its subtitle is present and legible.
 * The colour is read from the rendered style and measured against the theme's background, so a
 * change to either theme colour can fail the test.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme, lightTheme } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import { QuerySuggestType } from '../suggest-service';
import { QueryModalListItem } from './query-modal-list';

/** WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(one: string, other: string): number {
  // Takes the channels at offsets 1, 3 and 5, scales them to 0..1 and undoes the gamma curve
  // before weighting them. White gives 1 and black 0, so their ratio is 1.05 / 0.05 = 21.
  const luminance = (hex: string) => {
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
      const value = parseInt(hex.slice(at, at + 2), 16) / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('a suggestion row', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('prints its kind readably on the %s background', (theme, colours) => {
    renderWithProviders(
      <QueryModalListItem
        item={{
          type: QuerySuggestType.Position,
          title: 'Desarrollador',
          subtitle: 'Puesto',
          key: '',
        }}
        onPress={() => undefined}
        query="desa"
        companyLogoHost=""
      />,
      { theme },
    );
    // Named by what it shows: no label of its own stands in for its texts.
    expect(screen.getByRole('option').props.accessibilityLabel).toBeUndefined();
    expect(within(screen.getByRole('option')).getByText('Puesto')).toBeTruthy();
    const colour = String(StyleSheet.flatten(screen.getByText('Puesto').props.style).color);
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(colour, colours.background)).toBeGreaterThanOrEqual(4.5);
  });
});
