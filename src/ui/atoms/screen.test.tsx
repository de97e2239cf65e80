/*
 * Exercises the screen frame through a faked connectivity context: which of body, spinner and
 * offline page appears, how the retry lock behaves, and which colours and edges the frame takes.
 * The helpers rebuild the same tree with another connectivity value, so a rerender plays the part
 * of a network change. Fake timers drive the one-second lock in the gate tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NetInfoContext, type IsConnectedValue } from '@/runtime/portal';
import { lightTheme } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import Screen, { type ScreenProps } from './screen';

/**
 * Shared by the whole file, so the exact counts in the retry test rely on no earlier test pressing
 * retry, unless the Jest setup clears mocks.
 */
const refresh = jest.fn(() => Promise.resolve({}));

function Connectivity({ value, children }: { value: boolean | null; children: ReactNode }) {
  const triple: IsConnectedValue = [value, refresh, {}];
  return <NetInfoContext.Provider value={triple}>{children}</NetInfoContext.Provider>;
}

function renderScreen(isConnected: boolean | null, props: Partial<ScreenProps> = {}) {
  // Builds the same element tree for any value, so `setConnected` updates the mounted Screen and
  // its lock state instead of starting a new one.
  const ui = (connected: boolean | null) => (
    <Connectivity value={connected}>
      <Screen headerProps={{ center: 'Ofertas' }} {...props}>
        <Text>body</Text>
      </Screen>
    </Connectivity>
  );
  const result = renderWithProviders(ui(isConnected));
  return { ...result, setConnected: (connected: boolean | null) => result.rerender(ui(connected)) };
}

const OFFLINE_TITLE = 'No estás conectado a internet';
const RECONNECTING = 'Intentando reconectar';

describe('Screen connectivity gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the body without dependencies, even offline', () => {
    renderScreen(false);
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  // Only an undefined `dependencies` skips the gate. Connectivity of null means unknown, which
  // must give the spinner and not yet the offline page.
  it('counts an empty list as dependencies: a spinner while undetermined', () => {
    renderScreen(null, { dependencies: [] });
    expect(screen.getByTestId('screen_activity_indicator')).toBeOnTheScreen();
    expect(screen.queryByText('body')).toBeNull();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  });

  it('locks the retry for a second and then shows the offline page again', () => {
    renderScreen(false, { dependencies: [], testID: 'Alerts' });
    expect(screen.getByText(OFFLINE_TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Verifica que estás conectado a una red Wi-Fi o a la red de datos y vuelve a intentarlo',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('Alerts.Screen.Button'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText(RECONNECTING)).toBeOnTheScreen();
    expect(screen.getByText('')).toBeOnTheScreen();
    // This spinner is the picture of the offline page while locked, not the bare one shown for
    // unknown connectivity.
    expect(screen.getByTestId('screen_activity_indicator')).toBeOnTheScreen();

    // One millisecond short of the 1000 ms lock, a press must still be ignored; the last
    // millisecond below releases it. `act` is needed because the timer sets state.
    act(() => jest.advanceTimersByTime(999));
    fireEvent.press(screen.getByText('Volver a intentar'));
    expect(refresh).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(OFFLINE_TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Volver a intentar'));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // The lock only alters the offline page. Once online the children are chosen whatever `locked`
  // says, so no timer is advanced here.
  it('shows the body at once when connectivity returns while locked', () => {
    const { setConnected } = renderScreen(false, { dependencies: [] });
    fireEvent.press(screen.getByText('Volver a intentar'));
    setConnected(true);
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  // The count lives above the Screen and reaches it as new children, so a Screen that held on to
  // its first body would stay at "count 0".
  it('follows the children of a screen without dependencies', () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Connectivity value={true}>
          <Screen>
            <Pressable onPress={() => setCount(count + 1)}>
              <Text>{`count ${count}`}</Text>
            </Pressable>
          </Screen>
        </Connectivity>
      );
    }
    renderWithProviders(<Counter />);
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeOnTheScreen();
  });
});

describe('Screen frame', () => {
  // Columns are the case name, the extra header props, the safe-area colour and the header colour.
  // Either header prop turns the safe area to the brand colour, and `blueBackground` wins over
  // `backgroundColor` in the band.
  it.each([
    ['a plain header', {}, lightTheme.safeArea.backgroundColor, lightTheme.background],
    ['a header colour', { backgroundColor: '#abcdef' }, lightTheme.brandPrimary, '#abcdef'],
    [
      'brand mode over a header colour',
      { backgroundColor: '#abcdef', blueBackground: true },
      lightTheme.brandPrimary,
      lightTheme.brandPrimary,
    ],
  ])('with %s colours the safe area and the header band', (_, headerProps, safeArea, band) => {
    renderWithProviders(
      <Screen headerProps={{ center: 'Ofertas', ...headerProps }}>
        <Text>body</Text>
      </Screen>,
    );
    const frame = screen.UNSAFE_getByType(SafeAreaView);
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(safeArea);
    expect(StyleSheet.flatten(screen.getByTestId('Header').props.style).backgroundColor).toBe(band);
  });

  it('uses the modal background with lightBackground and pads no top edge inside a sheet', () => {
    renderWithProviders(
      <Screen lightBackground isInsideBottomSheet headerProps={{ center: 'Filtros' }}>
        <Text>body</Text>
      </Screen>,
    );
    // With no header colour given, the header falls back to the colour of the body.
    expect(StyleSheet.flatten(screen.getByTestId('Header').props.style).backgroundColor).toBe(
      lightTheme.modalScreenBackground,
    );
    expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(['bottom', 'left', 'right']);
  });
});

describe('Screen kept mounted while offline', () => {
  // Here the count lives inside the body, so it is lost if the body is unmounted.
  function Counter() {
    const [count, setCount] = useState(0);
    return (
      <Pressable onPress={() => setCount(count + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
    );
  }

  it('keeps what its body holds through a connection blip, under the offline page', () => {
    const ui = (connected: boolean | null) => (
      <Connectivity value={connected}>
        <Screen dependencies={[]} keepMountedWhileOffline>
          <Counter />
        </Screen>
      </Connectivity>
    );
    const view = renderWithProviders(ui(true));
    fireEvent.press(screen.getByText('count 0'));
    view.rerender(ui(false));
    expect(screen.getByText(OFFLINE_TITLE)).toBeOnTheScreen();
    view.rerender(ui(true));
    // "count 1" shows that the body was only hidden while offline; a remounted one would start
    // again at "count 0".
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
  });
});
