/*
 * Checks which update prompt appears for given flag strings and platforms, and what its buttons
 * do. Prompt gets the literals from their hook, renderPrompt sets the platform and mounts it, and
 * the tests look the result up by its Spanish text. Platform.OS, the spies and the error store
 * outlive a single test, so afterEach puts them back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { useLiterals } from '@/i18n';
import { PortalId } from '@/runtime/data';
import { createErrorPresenters, useErrorStore } from '@/runtime/errors';
import { renderWithProviders } from '@test/render';

import { AppUpdateModalErrors } from '../app-update-modal-errors';
import VersionUpdateModal, { type VersionUpdateModalProps } from './version-update-modal';

type Flags = Pick<VersionUpdateModalProps, 'mustUpdate' | 'shouldUpdate'>;

function Prompt({ flags, onDismiss }: { flags: Flags; onDismiss: (id: PortalId) => void }) {
  const literals = useLiterals();
  return (
    <VersionUpdateModal
      portalId={PortalId.Peru}
      literals={literals}
      setOnboardingShownForPortalId={onDismiss}
      {...flags}
    />
  );
}

const STORE = 'AppUpdateModal.store.Button';

describe('update prompts', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
    useErrorStore.getState().clean();
  });

  function renderPrompt(flags: Flags, platform: typeof Platform.OS = 'ios') {
    // Set before rendering, because the store button's text is chosen from Platform.OS during the
    // render.
    Platform.OS = platform;
    const onDismiss = jest.fn();
    const view = renderWithProviders(<Prompt flags={flags} onDismiss={onDismiss} />, {
      portalId: PortalId.Peru,
    });
    return { view, onDismiss };
  }

  // Both titles are looked up in every row, so a row also fails when the wrong prompt appears.
  // With both flags "true" the blocking branch returns first and the optional title must be
  // absent.
  it.each([
    ['both flags: only the blocking one', { mustUpdate: 'true', shouldUpdate: 'true' }, 'block'],
    ['"True" ignored', { mustUpdate: 'True', shouldUpdate: 'false' }, 'none'],
    ['"1" ignored', { mustUpdate: '1' }, 'none'],
    ['the optional one', { mustUpdate: 'false', shouldUpdate: 'true' }, 'optional'],
    ['neither', {}, 'none'],
  ] as const)('%s', (_, flags, shown) => {
    const { view } = renderPrompt(flags);
    expect(screen.queryByText('Actualización requerida') !== null).toBe(shown === 'block');
    expect(screen.queryByText('Nueva versión disponible') !== null).toBe(shown === 'optional');
    view.unmount();
  });

  it.each([
    ['web', 'Actualizar', false],
    ['ios', 'Ver en App Store', false],
    ['android', 'Ver en Play Store', true],
  ] as const)('on %s the blocking prompt has %p, and a close button: %p', (os, store, close) => {
    const { view } = renderPrompt({ mustUpdate: 'true' }, os);
    expect(screen.getByText(store)).toBeOnTheScreen();
    // VersionUpdateModal passes the exit text on every platform, so hiding it on web and iOS is up
    // to AppUpdateModal.
    expect(screen.queryByText('Salir') !== null).toBe(close);
    view.unmount();
  });

  it('"Más tarde" records the dismissal for the portal', () => {
    const { view, onDismiss } = renderPrompt({ shouldUpdate: 'true' }, 'web');
    fireEvent.press(screen.getByText('Más tarde'));
    expect(onDismiss).toHaveBeenCalledWith(PortalId.Peru);
    view.unmount();
  });

  it('a failing link check stores code 1 without a snackbar, and the prompt stays', async () => {
    // The rejection comes before any link is opened; openURL is spied on just to prove that it was
    // not reached.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'));
    const openURL = jest.spyOn(Linking, 'openURL');
    const { view } = renderPrompt({ mustUpdate: 'true' }, 'web');
    fireEvent.press(screen.getByTestId(STORE));
    await waitFor(() =>
      expect(useErrorStore.getState().error.type).toBe(AppUpdateModalErrors.OpenLink),
    );
    const error = useErrorStore.getState().error;
    // No presenter claims this error, which is how the test shows that the user gets no snackbar.
    expect(createErrorPresenters().some((presenter) => presenter.check(error))).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Actualización requerida')).toBeOnTheScreen();
    view.unmount();
  });
});
