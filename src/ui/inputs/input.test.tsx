/*
 * Renders `Input` and `InputTextArea` inside the app's providers and checks what reaches the
 * owner's callbacks, the field's styles and its accessibility properties. Events are fired at the
 * native field, found by its test ID, so they pass through the handlers the components put there.
 * The `Input` cases run on fake timers, because a blur without an error starts a timed colouring;
 * the text area cases need no clock. Where a case calls `rerender` with the same component, the
 * mounted field keeps its state and only its properties change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { lightTheme as theme } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import { Input, VALIDATION_TIMEOUT, type InputProps } from './input';
import { InputTextArea, textAreaHint } from './input-text-area';

/**
 * Looked up again at each call, so an assertion made after an event or a rerender reads the
 * current properties.
 */
const field = () => screen.getByTestId('f');
const area = () => screen.getByTestId('f');
/**
 * The text area's border is asserted on this surrounding box, whereas `Input` carries the border
 * on the field itself.
 */
const areaBox = () => screen.getByTestId('f.InputTextAreaBox');
/**
 * `toHaveStyle(VALID)` needs both properties to match; the negated form passes as soon as one of
 * them differs.
 */
const VALID = {
  borderColor: theme.input.borderValid,
  backgroundColor: theme.input.backgroundValid,
};

/**
 * Feeds the typed text back as `value`. `Input` stores no text itself and derives the outer label
 * from `value`, so without an owner like this a `changeText` event would never bring the label up.
 */
function OwnedInput(props: InputProps) {
  const [value, setValue] = useState('');
  return <Input testID="f" value={value} onChangeText={setValue} {...props} />;
}

describe('Input', () => {
  // Installed before each render, so that the timer a blur starts is one the test can advance and
  // count.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands the owner the typed text without emoji', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<Input testID="f" onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'hola 😀\u2764\uFE0F #1');
    expect(onChangeText).toHaveBeenCalledWith('hola \uFE0F #1');
  });

  it('moves the placeholder above the field once it holds text, unless told not to', () => {
    const { rerender } = renderWithProviders(<OwnedInput placeholder="Nombre" />);
    expect(field().props.placeholder).toBe('Nombre');
    expect(screen.queryByTestId('f.InputOuterLabel')).toBeNull();

    fireEvent.changeText(field(), 'Ana');
    expect(screen.getByTestId('f.InputOuterLabel')).toHaveTextContent('Nombre');

    // A different component at the root, so the field is mounted anew and takes its text straight
    // from `value`.
    rerender(<Input testID="f" value="Ana" placeholder="Nombre" hideOuterLabel />);
    expect(screen.queryByTestId('f.InputOuterLabel')).toBeNull();
  });

  it('prints its label once when the placeholder says the same and text hides it', () => {
    renderWithProviders(<OwnedInput placeholder="Teléfono" labelText="Teléfono" />);
    fireEvent.changeText(field(), '3001234567');
    // The placeholder is a property of the native field, not a text node, so it isn't counted
    // here. A non-empty `labelText` suppresses the outer label; otherwise the word would appear
    // twice.
    expect(screen.getAllByText('Teléfono')).toHaveLength(1);
    expect(screen.queryByTestId('f.InputOuterLabel')).toBeNull();
  });

  it.each([
    ['its label over its placeholder', { labelText: 'Salario mínimo', placeholder: 'Ej: 900' }],
    ['its own name over both', { accessibilityLabel: 'Salario mínimo', placeholder: 'Ej: 900' }],
    ['its placeholder when nothing else names it', { placeholder: 'Salario mínimo' }],
  ])('is named by %s', (_case, props) => {
    renderWithProviders(<Input testID="f" hideOuterLabel {...props} />);
    expect(field().props.accessibilityLabel).toBe('Salario mínimo');
  });

  it('shows the clear glyph, labelled in Spanish, even for an empty text', () => {
    const onClear = jest.fn();
    // The glyph depends on `onClear` being given, not on `value`, so an empty text still shows it.
    // It also takes the place of `rightIcon`, which is passed here to compete with it.
    renderWithProviders(<Input testID="f" value="" onClear={onClear} rightIcon="select" />);
    fireEvent.press(screen.getByLabelText('Borrar texto'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('draws the focus border with an owner focus handler, which runs once per focus', () => {
    const onFocus = jest.fn();
    renderWithProviders(<Input testID="f" onFocus={onFocus} />);
    // `Input` takes `onFocus` out of the properties it spreads on the native field and calls it
    // from its own handler, after recording the focus. That gives both the border and a single
    // call.
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(field()).toHaveStyle({ borderColor: theme.blueSecondary });
  });

  it('keeps the error strip laid out, and fills it with the error', () => {
    const { rerender } = renderWithProviders(<Input testID="f" />);
    expect(screen.getByTestId('f.InputErrorStrip')).toBeOnTheScreen();
    expect(screen.queryByTestId('f.InputError')).toBeNull();

    rerender(<Input testID="f" error="Campo obligatorio" />);
    expect(screen.getByTestId('f.InputError')).toHaveTextContent('Campo obligatorio');
  });

  it('shows the valid colours for 2.5 s after every blur without error, even when empty', () => {
    renderWithProviders(<Input testID="f" showInputValidation />);
    fireEvent(field(), 'focus');
    // The second argument stands in for the native event, which `Input` passes on to the owner's
    // `onBlur`. No `value` was given, so the colours don't depend on there being text.
    fireEvent(field(), 'blur', {});
    expect(field()).toHaveStyle(VALID);

    // One millisecond short of the timeout the colours still hold; the next millisecond ends them.
    act(() => jest.advanceTimersByTime(VALIDATION_TIMEOUT - 1));
    expect(field()).toHaveStyle(VALID);
    act(() => jest.advanceTimersByTime(1));
    expect(field()).not.toHaveStyle(VALID);
  });

  it('ends the valid colouring with the first timer when switched on twice', () => {
    renderWithProviders(<Input testID="f" showInputValidation />);
    fireEvent(field(), 'blur', {});
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(field(), 'blur', {});
    // The blurs happen at 0 and 1000 ms, and this step brings the clock to exactly
    // `VALIDATION_TIMEOUT`. The first timer ends the colouring there; a second blur that restarted
    // the period would keep it for another 1000 ms.
    act(() => jest.advanceTimersByTime(VALIDATION_TIMEOUT - 1000));
    expect(field()).not.toHaveStyle(VALID);
  });

  it('leaves no valid-colouring timer running once the field is gone', () => {
    const { unmount } = renderWithProviders(<Input testID="f" showInputValidation />);
    fireEvent(field(), 'blur', {});
    // The second blur matters: cleanup that remembered just the latest timer could leave the first
    // one pending, and the count below covers them all.
    fireEvent(field(), 'blur', {});
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops the valid colours at once when an error arrives', () => {
    const { rerender } = renderWithProviders(<Input testID="f" showInputValidation isValid />);
    // `isValid` together with `showInputValidation` colours the field from the first render, with
    // no blur needed.
    expect(field()).toHaveStyle(VALID);
    rerender(<Input testID="f" showInputValidation isValid error="Mal" />);
    // The valid style comes after the error style in the field's list and would win, so red shows
    // here only because the error makes `valid` itself false.
    expect(field()).toHaveStyle({ borderColor: theme.redKo });
  });

  it('does not switch on after a blur that leaves an error', () => {
    renderWithProviders(<Input testID="f" showInputValidation error="Mal" />);
    fireEvent(field(), 'blur', {});
    expect(field()).not.toHaveStyle(VALID);
  });

  it('lets an error beat focus', () => {
    renderWithProviders(<Input testID="f" error="Mal" />);
    fireEvent(field(), 'focus');
    // Both styles set `borderColor`, and the later entry in the style list wins: the error style
    // comes after the focus one.
    expect(field()).toHaveStyle({ borderColor: theme.redKo });
  });
});

describe('InputTextArea', () => {
  it('lets focus beat an error, and strips emoji', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(
      <InputTextArea testID="f" error="Mal" onChangeText={onChangeText} onBlur={onBlur} />,
    );
    expect(areaBox()).toHaveStyle({ borderColor: theme.redKo });
    fireEvent(area(), 'focus', {});
    // The reverse of `Input`: here the focus colour covers the error while the field is focused.
    expect(areaBox()).toHaveStyle({ borderColor: theme.blueSecondary });
    fireEvent(area(), 'blur', {});
    // Demands a call with no arguments, so the event is not passed on, unlike in `Input`.
    expect(onBlur).toHaveBeenCalledWith();
    // The thumb and its skin tone are separate code points. Both must go, and the space before
    // them stays.
    fireEvent.changeText(area(), 'ok 👍🏽');
    expect(onChangeText).toHaveBeenCalledWith('ok ');
  });

  // A minimum takes the hint over. With 500 and 30 the maximum is not mentioned, and an error then
  // leaves no hint at all instead of falling back to the maximum.
  it.each([
    ['maximum alone, no error', 500, undefined, false, 'máximo 500 caracteres'],
    ['maximum alone stays beside an error', 500, undefined, true, 'máximo 500 caracteres'],
    ['both: only the minimum', 500, 30, false, 'El número mínimo de caracteres es de 30'],
    ['the minimum goes with an error', 500, 30, true, undefined],
    ['neither', undefined, undefined, false, undefined],
  ])('hint: %s', (_name, max, min, hasError, expected) => {
    expect(textAreaHint(max, min, hasError)).toBe(expected);
  });

  it('shows the error and the maximum hint together', () => {
    renderWithProviders(<InputTextArea testID="f" error="Mal" maxLength={200} />);
    expect(screen.getByTestId('f.InputTextAreaError')).toHaveTextContent('Mal');
    expect(screen.getByTestId('f.InputTextAreaHint')).toHaveTextContent('máximo 200 caracteres');
    // The same number feeds the hint and the native limit on typing.
    expect(area().props.maxLength).toBe(200);
  });

  it.each([
    [
      'its label over its placeholder',
      { labelText: 'Funciones', placeholder: 'Ej: ventas' },
      'Funciones',
    ],
    [
      'its own name over both',
      { accessibilityLabel: '¿Por qué?', labelText: 'L', placeholder: 'P' },
      '¿Por qué?',
    ],
    ['its placeholder when nothing else names it', { placeholder: 'Ej: ventas' }, 'Ej: ventas'],
  ])('is named by %s', (_case, props, name) => {
    renderWithProviders(<InputTextArea testID="f" {...props} />);
    expect(area().props.accessibilityLabel).toBe(name);
  });

  it('is marked invalid and described by its error only while it shows one, its own or apart', () => {
    const view = renderWithProviders(<InputTextArea testID="f" error="Obligatorio" />);
    // A function, because the attribute has to be read afresh after each rerender.
    const described = () => area().props['aria-describedby'] as string | undefined;
    expect(area().props['aria-invalid']).toBe(true);
    expect(described()).toBe(screen.getByTestId('f.InputTextAreaError').props.nativeID);
    view.rerender(<InputTextArea testID="f" />);
    expect(area().props['aria-invalid']).toBeUndefined();
    expect(described()).toBeUndefined();
    // `errorShownApart` carries the id of an error drawn elsewhere: the field points at that id
    // and is marked invalid, but draws no error text of its own.
    view.rerender(<InputTextArea testID="f" errorShownApart="reminder" />);
    expect([area().props['aria-invalid'], described()]).toEqual([true, 'reminder']);
    expect(screen.queryByTestId('f.InputTextAreaError')).toBeNull();
  });
});
