/*
 * Checks that the dialog about disabled notifications names the right settings for each platform,
 * by changing Platform.OS and opening the dialog through a probe.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DialogProvider } from '@/ui/dialog';
import { renderWithProviders } from '@test/render';

import { InputSuggest } from './components/input-suggest';
import { useReenableNotificationsDialog } from './use-verify-mail';

let showDialog: () => void = () => undefined;

function Probe() {
  showDialog = useReenableNotificationsDialog().showDialog;
  return null;
}

describe('the dialog that asks to turn notifications back on', () => {
  const original = Platform.OS;
  afterEach(() => {
    // Platform is shared by the whole test run of this module, so the changed value must not
    // outlast a test.
    Platform.OS = original;
  });

  it.each([
    ['android', /Ajustes de Android/],
    ['ios', /Ajustes de iOS/],
    ['web', /ajustes de tu navegador/],
  ] as const)('names the settings of %s', (os, settings) => {
    Platform.OS = os;
    renderWithProviders(
      <DialogProvider suggestInput={InputSuggest}>
        <Probe />
      </DialogProvider>,
    );
    act(() => showDialog());
    expect(screen.getByText(settings)).toBeTruthy();
    // Catches a text that names another platform's settings too.
    expect(screen.queryByText(os === 'web' ? /iOS|Android/ : /navegador/)).toBeNull();
  });
});
