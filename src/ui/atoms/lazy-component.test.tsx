/*
 * Exercises `lazyComponent` with loaders that resolve, fail once or fail for good, and follows
 * what is drawn from the fallback to the loaded component, the failure page or nothing. Call
 * counts on the mocked loaders show whether a retry or a new mount really fetched again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { lazyComponent } from './lazy-component';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazyComponent', () => {
  it('shows the fallback, then the loaded component with its props', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Greeting), <Text>loading</Text>);
    renderWithProviders(<Lazy name="Ana" />);
    // The loader's promise is already resolved, yet its result arrives in a later microtask, so
    // the first draw still suspends and the fallback can be read synchronously.
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('hello Ana')).toBeTruthy();
  });

  it.each([
    ['the error page', true, '¡Oh! Parece que algo no va bien.'],
    ['the offline page', false, 'No estás conectado a internet'],
  ])(
    'shows %s when its code fails to load, and "Reintentar" fetches it again',
    async (_name, isConnected, title) => {
      // The first call rejects and later calls resolve, so the greeting can appear only after a
      // second fetch.
      const load = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Greeting);
      const Lazy = lazyComponent(load, <Text>loading</Text>);
      renderWithProviders(<Lazy name="Ana" />, { isConnected });
      expect(await screen.findByText(title)).toBeTruthy();

      // The press raises the attempt state inside the lazy wrapper; that redraw picks up the fresh
      // lazy component which the rejection handler had put in place.
      fireEvent.press(screen.getByText('Reintentar'));
      expect(await screen.findByText('hello Ana')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('draws nothing for a part the screen can do without', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    const Lazy = lazyComponent(load, <Text>loading</Text>, 'nothing');
    renderWithProviders(<Lazy />);
    // The rejection settles after the first draw, so the fallback's disappearance has to be
    // awaited before the absence of a retry button means anything.
    await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  it('fetches again when drawn anew after a failure', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load);
    const first = renderWithProviders(<Lazy name="Ana" />);
    expect(await screen.findByText('Reintentar')).toBeTruthy();
    // Unmounting discards the attempt state, so the second mount can succeed only through the
    // replaced lazy component, which both mounts share through the closure of `Lazy`.
    first.unmount();

    renderWithProviders(<Lazy name="Luis" />);
    expect(await screen.findByText('hello Luis')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
