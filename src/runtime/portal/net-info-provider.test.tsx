/*
 * Drives NetInfoProvider by hand through a captured NetInfo listener and reads the outcome from a
 * probe's rendered text, then checks what the hook gives with no provider above it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PianoService } from '@/analytics';
import { renderWithProviders } from '@test/render';

import { NetInfoProvider, useIsConnected } from './net-info-provider';

function Probe() {
  // Filling lastState does not render by itself. The type is current here because the provider
  // fills the holder before it sets isConnected, which changes with each report below.
  const [isConnected, , lastState] = useIsConnected();
  return <Text>{`${String(isConnected)} ${lastState.current?.type ?? '-'}`}</Text>;
}

describe('NetInfoProvider', () => {
  it('is undetermined until the first report, then follows each report', () => {
    let listener: (state: NetInfoState) => void = () => undefined;
    const unsubscribe = jest.fn();
    // Keeps the provider's listener so the test can push states; the returned function becomes the
    // effect's cleanup, which is why unmounting must call it.
    jest.mocked(NetInfo.addEventListener).mockImplementation((next) => {
      listener = next;
      return unsubscribe;
    });
    const { unmount } = renderWithProviders(
      <NetInfoProvider>
        <Probe />
      </NetInfoProvider>,
    );
    expect(screen.getByText('null -')).toBeOnTheScreen();

    act(() => listener({ type: 'none', isConnected: false } as NetInfoState));
    expect(screen.getByText('false none')).toBeOnTheScreen();
    act(() =>
      listener({ type: 'wifi', isConnected: true, details: { strength: 40 } } as NetInfoState),
    );
    expect(screen.getByText('true wifi')).toBeOnTheScreen();
    expect(PianoService.connectionQuality).toBe('MEDIUM');

    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('outside a provider stays undetermined and its refresh resolves to an empty record', async () => {
    // Starts as a rejection, so the test fails if Outside never rendered and replaced it.
    let refresh: () => Promise<unknown> = () => Promise.reject(new Error('not rendered'));
    function Outside() {
      const value = useIsConnected();
      refresh = value[1];
      return <Text>{String(value[0])}</Text>;
    }
    const { unmount } = renderWithProviders(<Outside />);
    expect(screen.getByText('null')).toBeOnTheScreen();
    await expect(refresh()).resolves.toEqual({});
    unmount();
  });
});
