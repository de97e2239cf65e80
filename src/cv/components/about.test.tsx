/*
 * Renders `About` with a chosen candidate and checks what each row shows: a value, a link to add
 * it, or no row at all. The candidate comes through the context and the portal's name through the
 * config store, so both must be in place before rendering. The last test follows the links to the
 * field handed to `onPress`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import {
  type Candidate,
  CandidateContext,
  CandidateStatus,
  NO_CANDIDATE_ACTIONS,
} from '@/candidate';
import { PortalId } from '@/runtime/data';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';

import { About } from './about';
import { PersonalDataField } from './personal-data-form';

const ID = 'about';
/**
 * The value equals the portal name set in `beforeEach`, which `About` uses to decide whether the
 * candidate lives at home.
 */
const HOME = { key: '1', value: 'Colombia' };

/**
 * The changes are spread last and replace whole properties: an `address` given here drops the
 * default city too.
 */
function renderRows(changes: Partial<Candidate> = {}) {
  const onPress = jest.fn();
  const candidate: Candidate = {
    status: CandidateStatus.LoggedIn,
    id: 'c1',
    email: 'camila@example.test',
    phoneNumbers: ['57-3001234567'],
    birthDate: '1990-05-17T00:00:00',
    address: { country: HOME, city: { key: '1101', value: 'Bogotá' } },
    ...changes,
  };
  renderWithProviders(
    <CandidateContext.Provider value={[candidate, NO_CANDIDATE_ACTIONS]}>
      <About onPress={onPress} portalId={PortalId.Colombia} testID={ID} />
    </CandidateContext.Provider>,
    { portalId: PortalId.Colombia },
  );
  return onPress;
}

/** The text a row shows, its icon's glyph left out. */
const rowText = (key: string, text: string) =>
  within(screen.getByTestId(`${ID}.About:${key}`)).getByText(text, { exact: true });

beforeEach(() => {
  usePortalConfigStore.setState({
    portalConfig: { ...makeDefaultPortalConfig(), name: 'Colombia' },
  });
});

describe('About', () => {
  // The first two cases have no usable date and fall back to the add link. In the last, month 2 is
  // March, since `Date` counts months from 0.
  it.each([
    ['the server empty date', '0001-01-01T00:00:00', 'Añadir fecha de nacimiento'],
    ['an unreadable text', 'mañana', 'Añadir fecha de nacimiento'],
    ['a server date', '1990-03-05T00:00:00', '5 de marzo de 1990'],
    ['a date the editor saved', new Date(1990, 2, 5), '5 de marzo de 1990'],
  ])('reads %s as the birth date', (_, birthDate, text) => {
    renderRows({ birthDate: birthDate as Candidate['birthDate'] });
    expect(rowText('birthday', text)).toBeTruthy();
  });

  // The second row needs at least 3 characters: "57" has 2 and gives the add link. The first row
  // shows any text that is not empty.
  it.each([
    ['no phones', [], 'Añadir teléfono', 'Añadir teléfono adicional'],
    ['a second phone of two characters', ['57-300', '57'], '57-300', 'Añadir teléfono adicional'],
    ['two phones, as stored', ['57-300', '57-3109876543'], '57-300', '57-3109876543'],
  ])('with %s shows the phone rows', (_, phoneNumbers, first, second) => {
    renderRows({ phoneNumbers });
    expect(rowText('phone', first)).toBeTruthy();
    expect(rowText('phone2', second)).toBeTruthy();
  });

  it.each([
    ['lives abroad', { country: { key: '2', value: 'México' } }, undefined],
    ['lives at home without a city', { country: HOME }, 'Añadir ciudad'],
    ['lives at home', { country: HOME, city: { key: '1', value: 'Cali' } }, 'Cali, Colombia'],
  ])('shows the city row when the candidate %s', (_, address, text) => {
    renderRows({ address });
    // Abroad the row itself is missing, not just its value, hence the query that may return null.
    if (text === undefined) expect(screen.queryByTestId(`${ID}.About:city`)).toBeNull();
    else expect(rowText('city', text)).toBeTruthy();
  });

  it('opens the editor at the field of the add link tapped; a row with a value takes no tap', () => {
    const onPress = renderRows({ phoneNumbers: ['57-300'], email: '', address: { country: HOME } });
    expect(screen.queryByTestId(`${ID}.About:phone:add`)).toBeNull();
    fireEvent.press(screen.getByText('Añadir teléfono adicional'));
    fireEvent.press(screen.getByText('Añadir correo electrónico'));
    fireEvent.press(screen.getByText('Añadir ciudad'));
    // In the order of the taps. The e-mail row names no field, so the editor opens at none.
    expect(onPress.mock.calls).toEqual([
      [PersonalDataField.PhoneNumber2],
      [undefined],
      [PersonalDataField.City],
    ]);
  });
});
