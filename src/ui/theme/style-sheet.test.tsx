/*
 * Draws small components through the test wrapper and checks that the theme reaches them: sheets
 * and the common table through useStyles, the default font through Text, pictures through
 * ThemedSvg. The useStyles tests switch palettes on ThemeRuntime, while the ThemedSvg tests set
 * the theme store directly. Changes made after a render are wrapped in act, so that React has
 * redrawn before the next check. The runtime and the store both outlive a single test, and the
 * setup before each test resets only the runtime.
 */
import { act, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '@test/render';

import { FullScreenLoader } from './full-screen-loader';
import { OPEN_SANS_FONT } from './fonts';
import { LayoutStyles, type LayoutStylesTable } from './layout-styles';
import { createStyleSheet, useStyles } from './style-sheet';
import { getTestId, TEST_PREFIX } from './test-id';
import { AppGlobals, Text } from './text';
import { ThemeRegistration } from './theme-registration';
import { ThemeRuntime } from './theme-runtime';
import { themeStore } from './theme-store';
import { ThemedSvg } from './themed-svg';
import { darkTheme, lightTheme } from './themes';

const sheet = createStyleSheet((theme) => ({
  box: { backgroundColor: theme.background, padding: 3 },
}));
const evaluations = jest.fn();
const countedSheet = createStyleSheet((theme) => {
  evaluations(theme.__name);
  return { box: { borderColor: theme.border } };
});

const seen: LayoutStylesTable[] = [];

function Probe({ testID }: { testID: string }) {
  // Destructuring runs the LayoutStylesValue getter, so the common table is fetched on each
  // render.
  const { styles, theme, LayoutStylesValue } = useStyles(sheet);
  const counted = useStyles(countedSheet);
  seen.push(LayoutStylesValue);
  return (
    <View testID={testID} style={[styles.box, counted.styles.box]}>
      <Text>{theme.__name}</Text>
    </View>
  );
}

function backgroundOf(testID: string) {
  // The style is an array of boxes from two sheets, so it is flattened before the colour can be
  // read.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;
}

beforeEach(() => {
  // Puts the runtime back to light with adaptive themes off, since its state lasts through the
  // file.
  ThemeRegistration.register();
  seen.length = 0;
});

describe('useStyles', () => {
  it('gives every component the palette in force, its sheet and one shared common table', () => {
    renderWithProviders(
      <>
        <Probe testID="a" />
        <Probe testID="b" />
      </>,
    );
    expect(backgroundOf('a')).toBe(lightTheme.background);
    expect(screen.getAllByText('light')).toHaveLength(2);
    // Compares identity, not content: LayoutStyles must return the same object for the same theme,
    // so that components share it.
    expect(seen[0]).toBe(LayoutStyles(lightTheme));
    expect(seen[1]).toBe(seen[0]);
  });

  it('redraws with the dark palette and evaluates each sheet once per theme', () => {
    renderWithProviders(<Probe testID="a" />);
    act(() => ThemeRuntime.setTheme('dark'));
    expect(backgroundOf('a')).toBe(darkTheme.background);
    expect(seen[seen.length - 1]).toBe(LayoutStyles(darkTheme));
    // Going back to light and then to dark gives useStyles a changed theme each time, but the
    // sheet's cache, keyed by theme name, answers the second dark without calling the sheet
    // function.
    act(() => ThemeRuntime.setTheme('light'));
    act(() => ThemeRuntime.setTheme('dark'));
    expect(evaluations.mock.calls.filter(([name]) => name === 'dark')).toHaveLength(1);
  });

  it('follows the device scheme while adaptive themes are on, and only then', () => {
    const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    try {
      renderWithProviders(<Probe testID="a" />);
      // The device already reports dark here, but the runtime uses its own choice until adaptive
      // themes are on.
      expect(backgroundOf('a')).toBe(lightTheme.background);
      act(() => ThemeRuntime.setAdaptiveThemes(true));
      expect(backgroundOf('a')).toBe(darkTheme.background);
    } finally {
      scheme.mockRestore();
    }
  });

  it('takes a plain record sheet and draws a forced palette from the test wrapper', () => {
    const plain = createStyleSheet({ box: { padding: 4 } });
    function Plain() {
      const { styles, theme } = useStyles(plain);
      return <View testID="plain" style={[styles.box, { backgroundColor: theme.background }]} />;
    }
    // The runtime is still on light, so the dark background can only come from the forced theme.
    renderWithProviders(<Plain />, { theme: 'dark' });
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toEqual({
      padding: 4,
      backgroundColor: darkTheme.background,
    });
  });
});

describe('Text', () => {
  it('draws in the app font once installed, unless its own style names a family', () => {
    renderWithProviders(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="own" style={{ fontFamily: 'Courier', color: 'red' }}>
          own
        </Text>
      </>,
    );
    // Installed after the first render, so the texts must redraw through their subscription to the
    // defaults. The default style stands first in the style array, which lets Courier override it.
    // The defaults stay installed for the tests that follow.
    act(() => AppGlobals.setCustomTextPropsForOpenSans());
    const family = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).fontFamily as string;
    expect(family('plain')).toBe(OPEN_SANS_FONT);
    expect(family('own')).toBe('Courier');
    expect(AppGlobals.getOpenSansFontFamilyStyle()).toEqual({ fontFamily: OPEN_SANS_FONT });
  });
});

describe('small pieces', () => {
  it.each([
    ['Button', undefined, 'Button'],
    ['Button', '', 'Button'],
    ['Button', 'Login', 'Login.Button'],
    ['row', 'offerList.card', 'offerList.card.row'],
  ])('getTestId(%j, %j) is %j', (id, prefix, expected) => {
    expect(getTestId(id, prefix)).toBe(expected);
    expect(`${TEST_PREFIX}login`).toBe('android:id/login');
  });

  it('FullScreenLoader draws an empty line without a subtitle', () => {
    renderWithProviders(<FullScreenLoader testID="loader" />);
    // The subtitle element must exist even when empty. The exact option matters because an empty
    // string is contained in any text.
    expect(screen.getByTestId('loader.subtitle')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('loader.indicator').props.color).toBe(lightTheme.primary);
  });

  it('ThemedSvg shows the dark picture only for the dark theme', () => {
    renderWithProviders(
      <ThemedSvg light={<Text>light picture</Text>} dark={<Text>dark picture</Text>} />,
    );
    expect(screen.getByText('light picture')).toBeOnTheScreen();
    act(() => themeStore.setState({ currentTheme: 'dark' }));
    expect(screen.getByText('dark picture')).toBeOnTheScreen();
    // Also leaves the shared store on light, which the next test expects once system mode is off.
    act(() => themeStore.setState({ currentTheme: 'light' }));
    expect(screen.getByText('light picture')).toBeOnTheScreen();
  });

  it('ThemedSvg follows the device scheme in system mode and a palette forced by the wrapper', () => {
    const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    try {
      const pictures = <ThemedSvg light={<Text>light</Text>} dark={<Text>dark</Text>} />;
      const view = renderWithProviders(pictures);
      act(() => themeStore.setState({ systemThemeEnabled: true }));
      expect(screen.getByText('dark')).toBeOnTheScreen();
      // Must be off before the last step: the scheme is still mocked as dark, so with system mode
      // on the forced palette would prove nothing.
      act(() => themeStore.setState({ systemThemeEnabled: false }));
      expect(screen.getByText('light')).toBeOnTheScreen();
      view.unmount();
      renderWithProviders(pictures, { theme: 'dark' });
      expect(screen.getByText('dark')).toBeOnTheScreen();
    } finally {
      scheme.mockRestore();
    }
  });
});
