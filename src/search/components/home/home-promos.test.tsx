/*
 * Checks when the home's two promos appear, what they store and where their presses lead.
 * `renderPromos` mounts the real component in a stack whose other routes are placeholders, so a
 * navigation can be read from the placeholder that appears and its text. The stored flags decide
 * what shows and outlive a render: they are cleared before each test, and the tests that render
 * the video promo store the theme flag first to keep the sheet away.
 */
import { PortalProvider as OverlayHost } from '@gorhom/portal';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { type Candidate, CandidateStatus } from '@/candidate';
import { PortalId } from '@/runtime/data';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';
import { JsonStorageService } from '@/runtime/storage';
import { ProfileNavigationName, RootNavigationName, TabNavigationName } from '@/routes';
import { RoutePlaceholder } from '@/ui/atoms';
import { themeStore, THEME_DARK } from '@/ui/theme';

import { HomePromos, shouldMountVideoPromo } from './home-promos';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Each screen a promo can lead to has to be registered here. React Navigation does not handle a
 * `navigate` to an unknown name, so no placeholder would appear for it.
 */
const ROUTES = [
  RootNavigationName.SignInUp,
  RootNavigationName.VideoRecording,
  RootNavigationName.VideoPresentation,
  RootNavigationName.LoggedOutConfiguration,
  TabNavigationName.Profile,
];
const RECORD = 'Grabar video presentación';
const THEME_TITLE = 'Pásate al lado oscuro';

const guest: Candidate = { status: CandidateStatus.LoggedOut };
const signedIn: Candidate = { status: CandidateStatus.LoggedIn, id: 'c-1' };

function renderPromos(
  candidate: Candidate,
  forced?: string,
  portalId = PortalId.Mexico,
  isFocused = true,
) {
  // A component of its own because `useNavigation` has to run beneath the navigator. It is
  // declared inside the helper to close over this call's candidate, focus and link parameter.
  function Home() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <HomePromos
        navigation={navigation}
        candidate={candidate}
        isFocused={isFocused}
        showVideoPresentationPromo={forced}
      />
    );
  }
  return renderWithProviders(
    <OverlayHost>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </OverlayHost>,
    { portalId },
  );
}

const placeholder = (route: string) => screen.queryByTestId(`placeholder:${route.trim()}`);
/**
 * Lets pending promise callbacks run inside `act`. Checks that something is absent need it first:
 * the stored flag is read asynchronously, so an immediate check would pass before the promo had
 * its chance to show.
 */
const settle = () => act(() => Promise.resolve());

beforeEach(() => {
  // The store is shared by the tests, so each starts from a fresh configuration. `vpe` is text
  // that the component parses, and the video promo needs it to come out true.
  usePortalConfigStore.setState({
    portalConfig: { ...makeDefaultPortalConfig(), vpe: 'true' },
  });
  JsonStorageService.removeItem('theme_banner');
  JsonStorageService.removeItem('video_presentation_banner');
});

describe('video promo', () => {
  // These values together mount the promo. Each row below changes just what it names, so a `false`
  // can be put down to that change.
  const base = {
    videoEnabled: true,
    portalId: PortalId.Mexico,
    isFocused: true,
    candidate: signedIn,
    forced: false,
  };
  // Colombia and the switched-off portal return before `forced` is looked at, so the link cannot
  // override them. It does override the missing id: the guest gives `false` without it and `true`
  // with it.
  it.each([
    ['a candidate without a video', {}, true],
    ['Colombia, even forced', { portalId: PortalId.Colombia, forced: true }, false],
    ['video presentations off', { videoEnabled: false, forced: true }, false],
    ['an unfocused home', { isFocused: false }, false],
    ['a guest', { candidate: guest }, false],
    ['a guest with the link', { candidate: guest, forced: true }, true],
    ['a candidate with a video', { candidate: { ...signedIn, videoPresentation: 'v.mp4' } }, false],
  ])('mounted or not for %s', (_name, change, expected) => {
    expect(shouldMountVideoPromo({ ...base, ...change })).toBe(expected);
  });

  it('shows once, storing its flag as it shows', async () => {
    JsonStorageService.setItem('theme_banner', true);
    const view = renderPromos(signedIn);
    expect(await screen.findByText(RECORD)).toBeOnTheScreen();
    expect(JsonStorageService.getItem('video_presentation_banner')).toBe(true);
    view.unmount();

    // A second mount stands for the next visit. The flag was stored when the promo showed, not
    // when it was closed, so unmounting without a press still uses up the turn.
    renderPromos(signedIn);
    await settle();
    expect(screen.queryByText(RECORD)).toBeNull();
  });

  // The rows follow the three branches of the press handler: no id, an id with a video, an id
  // without one. `/^/` matches whatever text there is, so the last row checks the route alone.
  it.each([
    ['a guest', guest, RootNavigationName.SignInUp, /"navigationName": "Grabación de vídeo/],
    [
      'a candidate with a video',
      { ...signedIn, videoPresentation: 'https://v/1.mp4' },
      RootNavigationName.VideoPresentation,
      /"url": "https:\/\/v\/1.mp4"/,
    ],
    ['a candidate without one', signedIn, RootNavigationName.VideoRecording, /^/],
  ])(
    'forced by the link, leads %s to the right screen',
    async (_name, candidate, route, params) => {
      JsonStorageService.setItem('theme_banner', true);
      // Marks the promo as already shown, so that it can appear only because the link forces it.
      JsonStorageService.setItem('video_presentation_banner', true);
      renderPromos(candidate, 'true');
      fireEvent.press(await screen.findByText(RECORD));
      await settle();
      expect(placeholder(route)).toHaveTextContent(params);
      expect(screen.queryByText(RECORD)).toBeNull();
    },
  );
});

describe('theme promo', () => {
  it('opens once; "Oscuro" applies at once and leaves the sheet open', async () => {
    const view = renderPromos(guest);
    expect(await screen.findByText(THEME_TITLE)).toBeOnTheScreen();
    expect(JsonStorageService.getItem('theme_banner')).toBe(true);
    // An exact match on these words finds an element of their own, which shows that they were
    // split out of the description to be set in bold.
    expect(screen.getByText('modo oscuro')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Oscuro'));
    // Choosing a tile must also stop following the system theme, or the system's setting could
    // replace the choice.
    expect(themeStore.getState()).toMatchObject({
      currentTheme: THEME_DARK,
      systemThemeEnabled: false,
    });
    expect(screen.getByText(THEME_TITLE)).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(screen.queryByText(THEME_TITLE)).toBeNull();
    view.unmount();

    renderPromos(guest);
    await settle();
    expect(screen.queryByText(THEME_TITLE)).toBeNull();
  });

  it('waits for the home to be focused, keeping its turn until then', async () => {
    // The last argument leaves the home unfocused. The flag must then stay unset, because a turn
    // spent while nobody sees the home would lose the promo for good; the second, focused render
    // proves it is still available.
    const view = renderPromos(guest, undefined, PortalId.Mexico, false);
    await settle();
    expect(screen.queryByText(THEME_TITLE)).toBeNull();
    expect(JsonStorageService.getItem('theme_banner')).toBeUndefined();
    view.unmount();

    renderPromos(guest);
    expect(await screen.findByText(THEME_TITLE)).toBeOnTheScreen();
  });

  it.each([
    ['a guest', guest, RootNavigationName.LoggedOutConfiguration, /^/],
    [
      'a candidate',
      signedIn,
      TabNavigationName.Profile,
      new RegExp(ProfileNavigationName.Configuration),
    ],
  ])(
    '"Configurar" takes %s to the settings and closes the sheet',
    async (_name, candidate, route, params) => {
      // Colombia never mounts the video promo. In Mexico the signed-in candidate, who has no
      // video, would meet both promos at once.
      renderPromos(candidate, undefined, PortalId.Colombia);
      fireEvent.press(await screen.findByText('Configurar'));
      await settle();
      expect(placeholder(route)).toHaveTextContent(params);
      expect(screen.queryByText(THEME_TITLE)).toBeNull();
    },
  );
});
