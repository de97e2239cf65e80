/*
 * Renders a single tab button under a signed-in candidate and checks its width, label, badge dot
 * and picture, then checks that a failing haptic pulse stays silent. A shared helper supplies the
 * default props, and a case passes only what it is about. Window size, spies and process listeners
 * are global, so the cases that touch them put them back.
 */
import { act, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';

import {
  CandidateContext,
  CandidateStatus,
  type Candidate,
  NO_CANDIDATE_ACTIONS,
} from '@/candidate';
import { Log } from '@/runtime/logging';

import { HapticFeedbackService } from '@/platform/haptics';
import { BottomTabElement } from './bottom-tab-element';

const actions = NO_CANDIDATE_ACTIONS;

/**
 * The photo goes in through the context because `NavIcon` reads it there, not from a prop. `props`
 * is spread last, so a case can override any default, the route included.
 */
function renderElement(props: Partial<Parameters<typeof BottomTabElement>[0]>, photo?: string) {
  const candidate = { status: CandidateStatus.LoggedIn, id: 'c-1', photo } as Candidate;
  return renderWithProviders(
    <CandidateContext.Provider value={[candidate, actions]}>
      <BottomTabElement
        route={{ name: 'Favorites' }}
        onPress={() => undefined}
        isFocused={false}
        testID="bar"
        {...props}
      />
    </CandidateContext.Provider>,
  );
}

const button = (name: string) => screen.getByTestId(`bar.BottomTabElement:${name}.Pressable`);

describe('tab button', () => {
  it('is a fifth of the window wide, so five buttons fill the row without overlapping', () => {
    const view = renderElement({ title: 'Favoritos' });
    const style = StyleSheet.flatten(button('Favorites').props.style as never) as { width: number };
    // The style arrives as a nested array, hence the flattening. A window 400 wide would give
    // buttons of 80.
    expect(style.width).toBeCloseTo(Dimensions.get('window').width / 5);
    view.unmount();
  });

  // The button uses `||`, so an empty string also falls back to the route name; with `??` the
  // label would be blank.
  it.each([
    ['its title', 'Favoritos', 'Favoritos'],
    ['the route name for an empty title', '', 'Favorites'],
  ])('shows %s', (_name, title, label) => {
    const view = renderElement({ title });
    expect(screen.getByText(label)).toBeOnTheScreen();
    view.unmount();
  });

  it('in a window zoomed to half its width shows the icon alone, and keeps the name', () => {
    const { window, screen: device } = {
      window: Dimensions.get('window'),
      screen: Dimensions.get('screen'),
    };
    // Mounted components subscribe to `Dimensions`, so changing it can cause a render and belongs
    // inside `act`.
    act(() => Dimensions.set({ window: { ...window, width: window.width / 2 }, screen: device }));
    try {
      const view = renderElement({ title: 'Favoritos', isFocused: true });
      expect(screen.queryByText('Favoritos')).toBeNull();
      expect(screen.getByRole('tab', { name: 'Favoritos', selected: true })).toBeOnTheScreen();
      view.unmount();
    } finally {
      // Runs even when an expectation fails, so the later cases do not inherit the narrow window.
      act(() => Dimensions.set({ window, screen: device }));
    }
  });

  it('draws the badge dot only when asked', () => {
    const view = renderElement({ showTabBarBadge: true });
    expect(screen.getByTestId('BottomTabElement.badge')).toBeOnTheScreen();
    // The flag is left out rather than passed as false, which covers its default as well.
    view.rerender(
      <BottomTabElement route={{ name: 'Favorites' }} onPress={() => undefined} isFocused />,
    );
    expect(screen.queryByTestId('BottomTabElement.badge')).toBeNull();
    view.unmount();
  });

  it.each([
    ['the candidate photo', 'https://img.example/me.jpg', { uri: 'https://img.example/me.jpg' }],
    ['the placeholder picture without a photo', undefined, expect.anything()],
  ])('shows %s on the profile tab', (_name, photo, source) => {
    const view = renderElement({ route: { name: 'Profile' } }, photo);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(source);
    // `expect.anything()` accepts any source, so this line is what tells the placeholder from a
    // remote photo.
    if (!photo) expect(image.props.source).not.toHaveProperty('uri');
    view.unmount();
  });
});

describe('haptic pulses', () => {
  afterEach(() => jest.restoreAllMocks());

  // The two failures need separate handling: a `catch` block around a call that is not awaited
  // sees only the throw, and a rejection handler sees only the rejected promise.
  it.each([
    ['fails later', () => Promise.reject(new Error('unavailable'))],
    [
      'fails at once',
      () => {
        throw new Error('unavailable');
      },
    ],
  ])(
    'returns at once and reports nothing when the device cannot pulse: the pulse %s',
    async (_name, pulse) => {
      jest.spyOn(Haptics, 'impactAsync').mockImplementation(pulse);
      const warning = jest.spyOn(Log, 'warning');
      const error = jest.spyOn(Log, 'error');
      const unhandled = jest.fn();
      // The caller gets no promise back, so a rejection nobody handled would show up only as this
      // process event.
      process.on('unhandledRejection', unhandled);
      try {
        expect(HapticFeedbackService.onTabPress()).toBeUndefined();
        // Gives the rejection a full turn of the event loop to surface; without the wait the "not
        // called" checks would pass too early.
        await new Promise((resolve) => setImmediate(resolve));
        // Shows that a pulse was really attempted, since a method that did nothing would satisfy
        // the other checks.
        expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
        expect(unhandled).not.toHaveBeenCalled();
        expect(warning).not.toHaveBeenCalled();
        expect(error).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );
});
