/*
 * Renders three video components in the dark theme and compares the colour of one text at a time
 * with the theme's own value. The elements are built once at the top, and each table row renders
 * its element afresh, so `options` can serve two rows. Nothing is pressed, so the handlers are
 * empty mocks.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { darkTheme } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import { OptionsModal } from './options-modal';
import { SubtitleErrorComponent } from './recorder/recording-overlays';
import { PermissionsContainer } from './recording/permissions-container';

const permissions = (
  <PermissionsContainer
    onPressAllow={jest.fn()}
    literalDescription="Antes de continuar tienes que aceptar los permisos para acceder a la Cámara y al Micrófono"
    literalButton="Permitir acceso"
    isLoading={false}
  />
);
/**
 * Used for both the title and an option, which are expected to take different theme colours.
 */
const options = (
  <OptionsModal
    closeModal={jest.fn()}
    onRecordAgain={jest.fn()}
    onDeleteVideo={jest.fn()}
    literals={{
      edit: 'Editar videopresentación',
      recordAgain: 'Volver a grabar',
      delete: 'Eliminar video',
    }}
  />
);
const cameraError = (
  <SubtitleErrorComponent stepperTitle="Prueba a:" step1="Cerrar otras apps" step2="Reiniciar" />
);

// Text takes no colour of the theme by itself: left out, it is black on the dark surfaces.
it.each<[string, ReactElement, RegExp, string]>([
  ['the permission request', permissions, /Antes de continuar/, darkTheme.text.base],
  ['the options title', options, /Editar videopresentación/, darkTheme.text.title],
  ['an option', options, /Eliminar video/, darkTheme.text.base],
  ['the advice after a camera error', cameraError, /Cerrar otras apps/, darkTheme.text.base],
])('letters %s in the dark theme colours', (_name, element, text, color) => {
  renderWithProviders(element, { theme: 'dark' });
  // The style is read from the matched text element itself, so a colour set only on a surrounding
  // view would not pass. The patterns match part of a text, which leaves room for anything drawn
  // around the words.
  expect(screen.getByText(text)).toHaveStyle({ color });
});
