/*
 * Mounts the stack chosen for a slow or another device, goes from the list to the matches, and
 * reads the options in force on the new route. The rows pair the device kind with `withAnimation`,
 * and the last one shows that the device kind wins.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { TransitionPresets } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { AlertNavigationName } from '@/routes';

import { alertStackFor } from './alert-navigation';

// Each mocked screen prints its route name, so finding that text tells which route is drawn. Jest
// hoists this call above the imports, hence the `require` inside the factory.
jest.mock('@/alerts/screens', () => {
  const { Text: Name } = require('react-native') as typeof ReactNative;
  const Landing = ({ route }: { route: { name: string } }) => <Name>{route.name}</Name>;
  return { AlertList: Landing, AlertMatches: Landing, AlertForm: Landing };
});

describe('the alerts stack', () => {
  it.each([
    ['another device slides the matches in when asked', false, true, true],
    ['another device shows them at once otherwise', false, false, false],
    ['a slow device never slides them in', true, true, false],
  ])('%s', async (_name, slow, withAnimation, slides) => {
    // `AlertNavigation` fixes its stack when the module loads; calling the chooser directly lets
    // one run cover both kinds.
    const Stack = alertStackFor(slow);
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack />
      </NavigationContainer>,
    );
    // The ref can navigate only once the navigator is mounted, so the list is awaited first.
    await screen.findByText(AlertNavigationName.List);
    act(() => ref.navigate(AlertNavigationName.Matches, { matchId: '7001', withAnimation }));
    await screen.findByText(AlertNavigationName.Matches);
    const options = ref.getCurrentOptions() as Record<string, unknown>;
    expect(options.headerShown).toBe(false);
    if (slides) {
      expect(options).toMatchObject(TransitionPresets.SlideFromRightIOS);
    } else {
      expect(options.animation).toBe('none');
    }
  });
});
