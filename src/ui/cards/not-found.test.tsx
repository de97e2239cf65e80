/*
 * Checks the defaults of the fallback page and what replaces them. The cases separate an absent
 * value from an empty one, since title and subtitle treat the two differently from the button
 * label. The default texts come from the literals, so the expectations depend on the Spanish set
 * being active in the test render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { NotFound } from './not-found';
import { NotFoundSvg } from '@/ui/pictures/not-found-svg';

describe('NotFound', () => {
  it('shows the default texts and the lighthouse, and no button', () => {
    renderWithProviders(<NotFound />);
    expect(screen.getByText('¡Oh! Parece que algo no va bien.')).toBeOnTheScreen();
    expect(screen.getByText('Vuelve a intentarlo más tarde.')).toBeOnTheScreen();
    // Looked up by component type, as the picture is drawn with neither a text nor a test id given
    // by the page.
    expect(screen.UNSAFE_getByType(NotFoundSvg)).toBeTruthy();
    expect(screen.queryByTestId('Button')).toBeNull();
  });

  // The subtitle falls back only when null or undefined, so "" stays; the label falls back on any
  // falsy value, so "" becomes "Actualizar".
  it('keeps an empty subtitle empty and gives an empty button label the default', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <NotFound title="Sin ofertas" subtitle="" buttonText="" onPress={onPress} />,
    );
    expect(screen.getByText('Sin ofertas')).toBeOnTheScreen();
    expect(screen.queryByText('Vuelve a intentarlo más tarde.')).toBeNull();
    fireEvent.press(screen.getByText('Actualizar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its own subtitle component, picture and children instead', () => {
    renderWithProviders(
      <NotFound
        SubtitleComponent={<Text>own subtitle</Text>}
        ImageComponent={<Text>own picture</Text>}
        onPress={() => undefined}
        buttonText="Volver"
      >
        <Text>extra</Text>
      </NotFound>,
    );
    expect(screen.queryByText('Vuelve a intentarlo más tarde.')).toBeNull();
    // The replacements and the children must appear together: children are added below the button
    // and replace nothing.
    for (const text of ['own subtitle', 'own picture', 'Volver', 'extra']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});
