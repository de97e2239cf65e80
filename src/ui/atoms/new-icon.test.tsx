/*
 * Renders `NewIcon` and inspects the resulting text element: its glyph, its merged style and the
 * accessibility props that depend on platform and label. Most cases read the style through one
 * helper, so they check what wins after merging, not the separate style inputs.
 */
import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { darkTheme, lightTheme, NormalizedMetrics } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import NewIcon from './new-icon';

/**
 * Flattening applies the style array in order, later entries overriding earlier ones, as happens
 * when the icon is drawn.
 */
function drawnStyle() {
  return StyleSheet.flatten(screen.getByTestId('icon').props.style);
}

describe('NewIcon', () => {
  // 'constructor' exists on every plain object by inheritance, so that row fails if the lookup
  // stops asking for own properties only.
  it.each([
    ['back', '\u{E906}'],
    ['category', '\u{E956}'],
    ['not_an_icon', '\u0000'],
    ['constructor', '\u0000'],
    [undefined, '\u0000'],
  ])('draws %s as its glyph', (iconName, glyph) => {
    renderWithProviders(<NewIcon iconName={iconName} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(glyph);
    expect(drawnStyle()).toMatchObject({ fontFamily: 'VLFont_app', fontWeight: 'normal' });
  });

  // A size of 0 falls back like an absent one, while 30 is used as given, without passing through
  // the metrics table.
  it.each([
    [undefined, NormalizedMetrics[14]],
    [0, NormalizedMetrics[14]],
    [30, 30],
  ])('with size %s draws at %s and ignores the font scale', (size, expected) => {
    renderWithProviders(<NewIcon iconName="add" size={size} testID="icon" />);
    expect(drawnStyle().fontSize).toBe(expected);
    expect(screen.getByTestId('icon').props.allowFontScaling).toBe(false);
  });

  it.each([
    ['light', lightTheme.text.base],
    ['dark', darkTheme.text.base],
  ] as const)('is coloured text.base of the %s theme by default', (theme, color) => {
    renderWithProviders(<NewIcon iconName="add" testID="icon" />, { theme });
    expect(drawnStyle().color).toBe(color);
  });

  it('lets a colour in the style win over the colour input', () => {
    renderWithProviders(
      <NewIcon iconName="add" color="#111111" style={{ color: '#222222' }} testID="icon" />,
    );
    expect(drawnStyle().color).toBe('#222222');
  });

  it.each([
    ['web', undefined, { 'aria-hidden': true }],
    ['web', 'Jornada', { role: 'img', 'aria-label': 'Jornada' }],
    ['ios', 'Jornada', { role: 'img', 'aria-label': 'Jornada' }],
  ] as const)('on %s, named %s, reaches assistive tools as %j', (os, name, props) => {
    const original = Platform.OS;
    // The component reads `Platform.OS` at each draw, so setting it before rendering is enough.
    Platform.OS = os;
    try {
      renderWithProviders(<NewIcon iconName="clock" accessibilityLabel={name} testID="icon" />);
      // The unnamed web glyph is `aria-hidden`, so the query has to admit hidden elements to find
      // it.
      expect(screen.getByTestId('icon', { includeHiddenElements: true }).props).toMatchObject(
        props,
      );
    } finally {
      // Restored even when an expectation throws, or later tests would run under the wrong
      // platform.
      Platform.OS = original;
    }
  });
});
