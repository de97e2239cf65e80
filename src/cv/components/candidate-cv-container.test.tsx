/*
 * Renders the CV section card with different props and checks which parts appear and what reacts
 * to a press. Icons, the title row and the hint band are found by test ids built from the card's
 * own id. Absence is checked with `queryByTestId`, which returns null where a `getBy` query would
 * throw.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { Text } from '@/ui/theme';

import { ButtonActionType, CandidateCVContainer, ExtraIconType } from './candidate-cv-container';

const CARD = 'section';
/**
 * Must match the id the card builds for its title row. With a wrong id the null check below would
 * pass even if the row were drawn.
 */
const TITLE = `${CARD}.CandidateCVContainer:title`;

describe('CandidateCVContainer', () => {
  it('without a title reacts only to its add link', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderWithProviders(
      <CandidateCVContainer onPress={onPress} addText="Añadir experiencia" testID={CARD}>
        <Text>Cuerpo</Text>
      </CandidateCVContainer>,
    );
    expect(screen.queryByTestId(TITLE)).toBeNull();
    // A user's press reaches only pressable views, not the card's own props.
    await user.press(screen.getByText('Cuerpo'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByText('Añadir experiencia'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each case lists the icons expected. Without an action type there is none, yet the row must
  // still react to a press.
  it.each<[string, ButtonActionType | undefined, string[]]>([
    ['no action type', undefined, []],
    ['Navigate', ButtonActionType.Navigate, ['edit']],
    ['Add', ButtonActionType.Add, ['add']],
  ])('with %s the title row shows its icon and calls onPress', (_, actionType, icons) => {
    const onPress = jest.fn();
    renderWithProviders(
      <CandidateCVContainer
        title="Idiomas"
        actionType={actionType}
        onPress={onPress}
        testID={CARD}
      />,
    );
    // Both icons are looked up in each case, so the `Add` case proves that the plus is there and
    // also that the pencil is not.
    for (const icon of ['edit', 'add']) {
      const shown = screen.queryByTestId(`${CARD}.CandidateCVContainer:${icon}`);
      expect(!!shown).toBe(icons.includes(icon));
    }
    // The event climbs from the title text to the pressable row around it.
    fireEvent.press(screen.getByText('Idiomas'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no icon', undefined, false],
    ['the idea icon', ExtraIconType.Idea, true],
  ])('shows the hint in a band, with %s', (_, extraIcon, hasIcon) => {
    renderWithProviders(
      <CandidateCVContainer
        title="Formación"
        extraText="Añade tus estudios"
        extraIcon={extraIcon}
        testID={CARD}
      />,
    );
    expect(screen.getByText('Añade tus estudios')).toBeTruthy();
    expect(!!screen.queryByTestId(`${CARD}.CandidateCVContainer:hintIcon`)).toBe(hasIcon);
  });

  it('draws no hint band without a hint', () => {
    renderWithProviders(<CandidateCVContainer title="Formación" testID={CARD} />);
    expect(screen.queryByTestId(`${CARD}.CandidateCVContainer:hint`)).toBeNull();
  });
});
