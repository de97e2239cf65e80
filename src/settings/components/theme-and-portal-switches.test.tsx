/*
 * Tests the theme tiles and the portal flag switches against the real stores. Both stores live at
 * module level and outlast a test, so each group sets its starting state before every test. What
 * is replaced is the edge: the analytics call is a spy, and the environment lookup is a mock that
 * can pose as a release build.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsPortBinding } from '@/analytics/analytics-port-binding';
import * as Config from '@/runtime/config';
import { usePortalConfigStore } from '@/runtime/portal-config';
import { TestProviders } from '@test/render';
import { THEME_LIGHT, themeStore } from '@/ui/theme';

import PortalConfigSetters from './portal-config-setters';
import { ThemeSelector } from './theme-selector';

// Jest lifts this call above the imports, so the components get the mocked module too. Everything
// but `getEnvironmentType` stays real, and that function still runs the real code until a test
// overrides it.
jest.mock('@/runtime/config', () => {
  const actual = jest.requireActual<typeof Config>('@/runtime/config');
  return { ...actual, getEnvironmentType: jest.fn(actual.getEnvironmentType) };
});

const ID = 'Settings';

describe('the theme selector', () => {
  let sent: jest.SpyInstance;
  beforeEach(() => {
    themeStore.setState({ currentTheme: THEME_LIGHT, systemThemeEnabled: false });
    sent = jest.spyOn(analyticsPortBinding, 'sendAppActionEvent').mockResolvedValue(undefined);
  });
  // Puts the real `sendAppActionEvent` back; the next `beforeEach` spies on it afresh with no
  // calls recorded.
  afterEach(() => jest.restoreAllMocks());

  const draw = () =>
    render(
      <TestProviders>
        <ThemeSelector testID={ID} />
      </TestProviders>,
    );
  const tile = (name: string) => screen.getByLabelText(name);
  // Returns the labels of all checked radios, so comparing with `['Claro']` proves both which tile
  // is selected and that no other one is.
  const checked = () =>
    screen
      .getAllByRole('radio', { checked: true })
      .map((radio) => (radio.props as { accessibilityLabel: string }).accessibilityLabel);
  const infos = () => sent.mock.calls.map(([fields]) => (fields as { Info: string }).Info);

  it('selects exactly one tile, light on a first start, and names them for tests', () => {
    draw();
    expect(checked()).toEqual(['Claro']);
    expect(screen.getByTestId(`${ID}.ThemeSelector.Dark.ThemeSelectorButton.Pressable`)).toBe(
      tile('Oscuro'),
    );
  });

  it('in system mode keeps the explicit choice light, and a second tap sends nothing', () => {
    draw();
    fireEvent.press(tile('Sistema'));
    expect(checked()).toEqual(['Sistema']);
    // System mode is a separate flag: the explicit choice stays 'light' underneath it.
    expect(themeStore.getState().currentTheme).toBe('light');
    expect(themeStore.getState().systemThemeEnabled).toBe(true);
    fireEvent.press(tile('Sistema'));
    expect(sent).not.toHaveBeenCalled();
  });

  it('leaves system mode before a dark choice, and a light tap sends its event each time', () => {
    themeStore.setState({ systemThemeEnabled: true });
    draw();
    fireEvent.press(tile('Oscuro'));
    expect(checked()).toEqual(['Oscuro']);
    fireEvent.press(tile('Claro'));
    fireEvent.press(tile('Claro'));
    // Three taps give three events, the repeated light one included. The first already says
    // `SystemEnabled: false` although the test began in system mode, which fixes the order: system
    // mode goes off before the theme is set.
    expect(infos()).toEqual([
      'Theme: dark. SystemEnabled: false',
      'Theme: light. SystemEnabled: false',
      'Theme: light. SystemEnabled: false',
    ]);
  });
});

describe('the portal configuration switches', () => {
  // `portalId` and `passwordRules` are not switchable and must not appear as rows. The order of
  // the other four is what the listing test expects, and '1' is there for the test of values other
  // than 'true'.
  beforeEach(() =>
    usePortalConfigStore.setState({
      portalConfig: {
        portalId: 1,
        passwordRules: 'x',
        premium_enabled: 'false',
        cvVisualizationsEnabled: 'true',
        att_enabled: '1',
        onboarding_enabled: 'true',
      },
    }),
  );
  // `mockReturnValue` would carry over to the following tests, which would then draw nothing, so
  // the real implementation is set again.
  afterEach(() =>
    jest
      .mocked(Config.getEnvironmentType)
      .mockImplementation(jest.requireActual<typeof Config>('@/runtime/config').getEnvironmentType),
  );

  const draw = () =>
    render(
      <TestProviders>
        <PortalConfigSetters />
      </TestProviders>,
    );
  // `[^.]+` allows one segment between prefix and suffix, which leaves out the filter field and
  // the toggles nested in the rows. 'PortalConfigSetters.att_enabled.ConfigurationSwitchRow'
  // splits into three parts, and part 1 is the key 'att_enabled'.
  const rows = () =>
    screen
      .queryAllByTestId(/^PortalConfigSetters\.[^.]+\.ConfigurationSwitchRow$/)
      .map((row) => String(row.props.testID).split('.')[1]);

  it('draws nothing in a release build', () => {
    jest.mocked(Config.getEnvironmentType).mockReturnValue(Config.EnvironmentType.Release);
    draw();
    expect(screen.queryByText('Portal configuration setter')).toBeNull();
  });

  it('lists the stored switchable flags in stored order, filtered case-sensitively', () => {
    draw();
    expect(rows()).toEqual([
      'premium_enabled',
      'cvVisualizationsEnabled',
      'att_enabled',
      'onboarding_enabled',
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('Write to filter keys'), 'enabled');
    expect(rows()).toEqual(['premium_enabled', 'att_enabled', 'onboarding_enabled']);
    expect(screen.getByText('ONLY FOR BETA OR PRE ENVIRONMENTS')).toBeTruthy();
  });

  it('shows "1" as off and stores "true" when it is turned on', () => {
    draw();
    const toggle = screen.getByTestId(
      'PortalConfigSetters.att_enabled.ConfigurationSwitchRow.ToggleSwitch',
    );
    expect(toggle.props.value).toBe(false);
    act(() => fireEvent(toggle, 'valueChange', true));
    expect(usePortalConfigStore.getState().portalConfig.att_enabled).toBe('true');
  });
});
