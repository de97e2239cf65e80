/*
 * Checks what the header draws and what it writes to the status bar, which are separate results of
 * one render. The drawn part is queried on screen; the status bar's colour and style are read from
 * `themeStore`, a store shared by the whole app. The tables combine the theme with brand mode and
 * an own background colour to show which one wins.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WordMarkSvg } from '@/ui/pictures';
import { darkTheme, lightTheme, themeStore } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import { Header } from './header';

/**
 * Reads the store directly, so it has to run after the render that writes to it.
 */
function statusBar() {
  const { statusBarColor, statusBarStyle } = themeStore.getState();
  return [statusBarColor, statusBarStyle];
}

describe('Header', () => {
  it('shows the logo without a centre, and an empty title line for an empty text', () => {
    const { rerender } = renderWithProviders(<Header testID="Home" />);
    expect(screen.getByTestId('Home.Header.Logo')).toBeOnTheScreen();

    // An empty string still counts as a centre: only a missing one brings up the logo.
    rerender(<Header center="" testID="Home" />);
    expect(screen.queryByTestId('Home.Header.Logo')).toBeNull();
    expect(screen.getByText('')).toBeOnTheScreen();
  });

  it('wraps a long title onto two lines, with a subtitle and its side slots', () => {
    renderWithProviders(
      <Header
        center="Un título muy largo que no cabe en la cabecera"
        subtitle="Paso 1"
        left={<Text>left</Text>}
        right={<Text>right</Text>}
      />,
    );
    const title = screen.getByText('Un título muy largo que no cabe en la cabecera');
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props['aria-level']).toBe(1);
    expect(screen.getByText('Paso 1')).toBeOnTheScreen();
    expect(screen.getByText('left')).toBeOnTheScreen();
    expect(screen.getByText('right')).toBeOnTheScreen();
  });

  // Brand mode beats an own background colour and calls for light status bar content. An own
  // colour alone keeps the content style of the theme, hence 'dark-content' in the light one.
  it.each([
    ['light, plain', 'light', {}, [lightTheme.background, 'dark-content']],
    ['dark, plain', 'dark', {}, [darkTheme.background, 'light-content']],
    [
      'light, brand mode over a colour',
      'light',
      { blueBackground: true, backgroundColor: '#abcdef' },
      [lightTheme.brandPrimary, 'light-content'],
    ],
    ['light, own colour', 'light', { backgroundColor: '#abcdef' }, ['#abcdef', 'dark-content']],
  ] as const)('%s: writes the status bar', (_, theme, props, expected) => {
    renderWithProviders(<Header center="Ofertas" {...props} />, { theme });
    expect(statusBar()).toEqual(expected);
  });

  it.each([
    ['on the light surface in the title colour', 'light', {}, lightTheme.text.base],
    ['in brand mode in white', 'light', { blueBackground: true }, lightTheme.text.white],
    ['in the dark theme in white', 'dark', {}, darkTheme.text.white],
  ] as const)('letters the logo %s', (_, theme, props, colour) => {
    renderWithProviders(<Header testID="Home" {...props} />, { theme });
    // The letter colour is a prop of the drawing component, so the test finds it by type instead
    // of by text or id.
    expect(screen.UNSAFE_getByType(WordMarkSvg).props.letterColor).toBe(colour);
  });

  it('in brand mode draws a white title', () => {
    renderWithProviders(<Header center="Velmora" blueBackground />);
    expect(screen.getByText('Velmora')).toHaveStyle({ color: lightTheme.text.white });
  });

  // Uses the plain `render`, so the output holds nothing but the header's own, and null means that
  // it drew nothing.
  it('without its container draws nothing but still writes the status bar', () => {
    const { toJSON } = render(
      <Header center="Ofertas" backgroundColor="#010203" withHeaderContainer={false} />,
    );
    expect(toJSON()).toBeNull();
    // Only the colour is compared, since it comes from the prop; this test chooses no theme, on
    // which the content style depends.
    expect(statusBar()[0]).toBe('#010203');
  });
});
