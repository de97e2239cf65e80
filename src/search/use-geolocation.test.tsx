/*
 * Drives the geolocation hook through grants, refusals and failures with a mocked expo-location, a
 * fake settings module and fake timers. A holder component exposes the hook's state, and the
 * dialog provider around it lets the tests press the dialog's buttons. The shared cases run once
 * for each platform; the cases after them cover what differs between Android and iOS.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { fakeSystemSettings } from '@/platform/settings/fake';
import { DialogProvider } from '@/ui/dialog';
import { renderWithProviders } from '@test/render';

import { useGeolocation, type GeolocationState } from './use-geolocation';

// The hook loads this module by a dynamic import on its first request, and the mock answers that
// import too.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('@/platform/settings', () => require('@/platform/settings/fake'));

const location = jest.mocked(Location);
const POSITION = { coords: { latitude: 4.711, longitude: -74.0721 }, timestamp: 0 };

let state: GeolocationState;
function Holder() {
  state = useGeolocation();
  return null;
}

/**
 * The accuracy matters on Android alone; the iOS branch of the permission check never reads it.
 */
function grant(android: 'fine' | 'coarse' = 'fine') {
  location.requestForegroundPermissionsAsync.mockResolvedValue({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
    android: { accuracy: android },
  } as never);
}

function refuse() {
  location.requestForegroundPermissionsAsync.mockResolvedValue({
    status: 'denied',
    granted: false,
    canAskAgain: true,
    expires: 'never',
  } as never);
}

/**
 * `getUserLocation` returns nothing to await, so the first act starts the request and the second
 * lets its promises settle. The 250 ms also pass the 200 ms that the dialog waits on iOS, so one
 * helper serves both platforms.
 */
async function ask() {
  await act(async () => {
    state.getUserLocation();
    await Promise.resolve();
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(250);
  });
}

const original = Platform.OS;
beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps resolved and rejected values, so the defaults are set
  // again below; otherwise the rejection of one test would reach the next.
  jest.clearAllMocks();
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  // No cached position by default, which sends the hook on to `getCurrentPositionAsync`.
  location.getLastKnownPositionAsync.mockResolvedValue(null);
  location.getCurrentPositionAsync.mockResolvedValue(POSITION as never);
});
// The tests overwrite the platform on the shared object, so it is put back for whatever runs next.
afterEach(() => {
  Platform.OS = original;
  jest.useRealTimers();
});

function renderHolder() {
  return renderWithProviders(
    <DialogProvider>
      <Holder />
    </DialogProvider>,
  );
}

describe.each(['android', 'ios'] as const)('useGeolocation on %s', (os) => {
  beforeEach(() => {
    // Set before rendering, because the hook reads the platform when it checks the permission and
    // when it shows the dialog.
    Platform.OS = os;
  });

  it('gives the position as texts once permission is granted', async () => {
    grant();
    const { unmount } = renderHolder();
    await ask();
    expect(state.geolocation).toEqual({ latitude: '4.711', longitude: '-74.0721' });
    expect(state.geolocationRejected).toBe(false);
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mayShowUserSettingsDialog: true }),
    );
    unmount();
  });

  it('takes a position cached up to 120 s instead of asking for a new one', async () => {
    grant();
    location.getLastKnownPositionAsync.mockResolvedValue(POSITION as never);
    const { unmount } = renderHolder();
    await ask();
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 120_000 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(state.geolocation?.latitude).toBe('4.711');
    unmount();
  });

  it('a refusal sets the flag without asking for a position and offers the settings', async () => {
    refuse();
    const { unmount } = renderHolder();
    await ask();
    expect(state.geolocationRejected).toBe(true);
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Activar ubicación')).toBeOnTheScreen();
    unmount();
  });

  // The permission is accepted here, so the flag can only come from the catch branch of the
  // request.
  it('a failing position request after a grant sets the flag', async () => {
    grant();
    location.getCurrentPositionAsync.mockRejectedValue(new Error('location services off'));
    const { unmount } = renderHolder();
    await ask();
    expect(state.geolocationRejected).toBe(true);
    expect(state.geolocation).toBeUndefined();
    unmount();
  });

  it('after "Ahora no" a second refusal shows the dialog again', async () => {
    refuse();
    const { unmount } = renderHolder();
    await ask();
    fireEvent.press(screen.getByText('Ahora no'));
    // This button sets the flag back to false. The next refusal is then a change from false to
    // true, which runs the dialog effect again.
    expect(state.geolocationRejected).toBe(false);
    expect(screen.queryByText('Activar ubicación')).toBeNull();
    await ask();
    expect(screen.getByText('Activar ubicación')).toBeOnTheScreen();
    unmount();
  });

  it('after "Ir a ajustes" the settings open and a second refusal shows nothing', async () => {
    refuse();
    // The fake's counter lives on across tests, so the check compares with the count before the
    // press.
    const opened = fakeSystemSettings.openedCount;
    const { unmount } = renderHolder();
    await ask();
    fireEvent.press(screen.getByText('Ir a ajustes'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(fakeSystemSettings.openedCount).toBe(opened + 1);
    // Opening the settings leaves the flag true. A second refusal sets true over true, no effect
    // runs, and so no dialog appears.
    expect(state.geolocationRejected).toBe(true);
    await ask();
    expect(screen.queryByText('Activar ubicación')).toBeNull();
    unmount();
  });
});

// The status is 'granted' here; the 'coarse' accuracy alone turns the answer into a refusal,
// before any position is asked for.
it('on Android only the precise location counts as granted', async () => {
  Platform.OS = 'android';
  grant('coarse');
  const { unmount } = renderHolder();
  await ask();
  expect(state.geolocationRejected).toBe(true);
  expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  unmount();
});

// The permission itself is granted; `hasServicesEnabledAsync` answering false is what makes the
// request count as refused.
it('on iOS location services turned off count as a refusal', async () => {
  Platform.OS = 'ios';
  grant();
  location.hasServicesEnabledAsync.mockResolvedValue(false);
  const { unmount } = renderHolder();
  await ask();
  expect(state.geolocationRejected).toBe(true);
  unmount();
});

it('on iOS the settings dialog waits 200 ms', async () => {
  Platform.OS = 'ios';
  refuse();
  const { unmount } = renderHolder();
  await act(async () => {
    state.getUserLocation();
    await Promise.resolve();
  });
  // The flag is set before the dialog shows, and its change starts the 200 ms timer.
  expect(state.geolocationRejected).toBe(true);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(150);
  });
  expect(screen.queryByText('Activar ubicación')).toBeNull();
  // 150 ms plus 60 ms makes 210 ms, just past the delay.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60);
  });
  expect(screen.getByText('Activar ubicación')).toBeOnTheScreen();
  unmount();
});
