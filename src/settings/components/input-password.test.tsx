/*
 * Renders the password field alone and checks what assistive technology is told: the invalid
 * state, the describing text and the eye button's name and pressed state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import InputPassword from './input-password';

/**
 * The ids nest: `pw` becomes `pw.InputPassword`, and the text field within it adds `.Input`.
 */
function renderField(error?: string) {
  renderWithProviders(
    <InputPassword
      value="secreta"
      placeholder="Contraseña nueva"
      error={error}
      onChangeText={() => undefined}
      testID="pw"
    />,
  );
  return screen.getByTestId('pw.InputPassword.Input');
}

describe('the password field', () => {
  it('with an error is marked invalid and described by it', () => {
    const field = renderField('Mínimo 8 caracteres');
    expect(field.props['aria-invalid']).toBe(true);
    const error = screen.getByText('Mínimo 8 caracteres');
    expect(field.props['aria-describedby']).toBe(error.props.nativeID);
    // Without this check, two undefined ids would pass the comparison above.
    expect(error.props.nativeID).toBeTruthy();
  });

  it('without one is neither invalid nor described', () => {
    const field = renderField();
    // No password rules are passed either; a hint would also describe the field.
    expect(field.props['aria-invalid']).toBeUndefined();
    expect(field.props['aria-describedby']).toBeUndefined();
  });

  it('names its eye by the field it shows, and tells whether the password shows', () => {
    renderField();
    const eye = screen.getByLabelText('Mostrar clave: Contraseña nueva');
    expect(eye.props['aria-pressed']).toBe(false);
    fireEvent.press(eye);
    // The label stays the same after the press; only the pressed state tells that the password
    // shows.
    expect(screen.getByLabelText('Mostrar clave: Contraseña nueva').props['aria-pressed']).toBe(
      true,
    );
  });
});
