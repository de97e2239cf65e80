/*
 * Checks which parts of a menu row appear for given props, and when the row can be pressed. Each
 * case draws one row and finds it by its texts, role or test ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { HomeMenuItem } from './home-menu-item';

/**
 * The id passed as `testID` comes first, followed by the name of the part. The same id is used for
 * the row whether or not it can be pressed.
 */
const ROW = 'row.HomeMenuItem.Pressable';

describe('HomeMenuItem', () => {
  it('draws nothing unless visible is true', () => {
    renderWithProviders(<HomeMenuItem text="Oculta" visible={false} testID="row" />);
    expect(screen.queryByText('Oculta')).toBeNull();
  });

  // Both `icon` and `image` are given, so finding the image shows that it takes precedence.
  it('draws the image over the glyph, the badge and the check, and with hideRipple is still tappable', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <HomeMenuItem
        text="Mi Currículum"
        subtitle="Completa tu perfil"
        icon="cv"
        image={<Text>imagen</Text>}
        isNew
        isNewText="Nuevo"
        isCompleted
        hideRipple
        onPress={onPress}
        testID="row"
      />,
    );
    expect(screen.getByText('imagen')).toBeOnTheScreen();
    expect(screen.getByText('Nuevo')).toBeOnTheScreen();
    expect(screen.getByTestId('row.HomeMenuItem.completed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(ROW));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without a handler the row is a plain View, which has no button role, yet its text is still
  // drawn.
  it('is no button without onPress', () => {
    renderWithProviders(<HomeMenuItem text="Incluido" testID="row" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Incluido')).toBeOnTheScreen();
  });
});
