/*
 * Drives the phone-prefix field through a form that feeds each reported row back as the selected
 * value. That round trip matters because several countries share one code, and the field must not
 * swap the picked country for another when its own row returns. The tests cover the row resolved
 * at mount, picking, searching, reopening and a missing portal.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PortalId } from '@/runtime/data';
import { useErrorStore } from '@/runtime/errors';
import { InputSuggestErrors } from './input-suggest-errors';
import { renderWithProviders } from '@test/render';

import { InputSuggestPhonePrefix } from './input-suggest-phone-prefix';
import { type PhonePrefix } from './phone-prefixes';

const field = () => screen.getByTestId('tel.InputSuggestPhonePrefix');
const rows = () => screen.getAllByTestId('tel.InputModalPhonePrefixListItem');
/**
 * Reads the data handed to the list instead of the drawn rows, so the count does not depend on how
 * many rows are mounted.
 */
const listed = () =>
  (screen.getByTestId('tel.InputModalPhonePrefixList').props.data as PhonePrefix[]).map(
    (row) => row.dc,
  );
const search = () => screen.getByTestId('tel.ModalListPhonePrefixSelector.InputHeaderSearch');
const open = () => fireEvent.press(screen.getByTestId('tel.InputSuggestPhonePrefixTouchable'));
const pick = (dc: string) => fireEvent.press(screen.getByLabelText(dc));

/** A form that keeps the chosen row and hands it back, as the sign-up forms do. */
function Form({
  initial,
  portalId,
  held,
}: {
  initial?: { p: string };
  portalId: PortalId;
  held: jest.Mock;
}) {
  // The code alone is enough to start with, since the field reads nothing else from the value.
  const [value, setValue] = useState<{ p: string } | undefined>(initial);
  return (
    <InputSuggestPhonePrefix
      testID="tel"
      placeholder="Prefijo"
      portalId={portalId}
      selectedValue={value}
      onValue={(row: PhonePrefix) => {
        held(row);
        setValue(row);
      }}
    />
  );
}

/**
 * Takes the latest report, as the field already reports a row at mount, before any pick.
 */
const lastHeld = (held: jest.Mock) => (held.mock.calls.at(-1) as [PhonePrefix])[0].dc;

describe('InputSuggestPhonePrefix', () => {
  // The error store outlives a single test, so an error left by one would show up in the next.
  beforeEach(() => useErrorStore.getState().clean());

  it('reports the portal country at mount for an empty code', () => {
    const held = jest.fn();
    renderWithProviders(<Form initial={{ p: '' }} portalId={PortalId.Colombia} held={held} />);
    // An empty code matches no row, so the field falls back to the first of the portal's list,
    // here Colombia.
    expect(field().props.value).toBe('CO (+57)');
    expect(lastHeld(held)).toBe('Colombia (+57)');
  });

  it('resolves a stored shared code to its first row at mount', () => {
    const held = jest.fn();
    renderWithProviders(<Form initial={{ p: '1' }} portalId={PortalId.Colombia} held={held} />);
    // The code "1" does not say which country was meant; the first row carrying it in this list is
    // Canada.
    expect(field().props.value).toBe('CA (+1)');
  });

  it.each([
    ['Estados Unidos (+1)', 'estados', 'US (+1)'],
    ['Reino Unido (+44)', 'reino', 'GB (+44)'],
  ])('keeps the picked %s though other rows share its code', (dc, query, dcc) => {
    const held = jest.fn();
    renderWithProviders(<Form portalId={PortalId.Colombia} held={held} />);
    open();
    fireEvent.changeText(search(), query);
    pick(dc);
    // The form has handed the row back by now. Looking "1" up again would give "CA (+1)", so this
    // shows that the picked row was kept.
    expect(field().props.value).toBe(dcc);
    expect(lastHeld(held)).toBe(dc);
    expect(screen.queryByTestId('tel.InputModalPhonePrefixListItem')).toBeNull();
  });

  it('searches by name, shows every row without a match, and opens afresh after a close', () => {
    renderWithProviders(<Form portalId={PortalId.Colombia} held={jest.fn()} />);
    open();
    expect(listed()).toHaveLength(249);

    fireEvent.changeText(search(), 'Mé');
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(['México (+52)']);
    fireEvent.changeText(search(), '+57');
    // The search looks at names, so "+57" finds nothing, and an empty result shows the full list
    // instead of a blank one.
    expect(listed()).toHaveLength(249);

    fireEvent.changeText(search(), 'col');
    expect(listed()).toEqual(['Colombia (+57)']);
    fireEvent.press(screen.getByTestId('tel.ModalListPhonePrefixSelector.InputHeaderBack'));
    // Going back picks nothing, so the typed "col" leaves the field as it was.
    expect(field().props.value).toBe('CO (+57)');
    open();
    // Opening clears the search text and the matches, so the earlier "col" narrows nothing.
    expect(search().props.value).toBe('');
    expect(listed()).toHaveLength(249);
  });

  it('without a portal reports the no-portal error and leaves the list whole', () => {
    const held = jest.fn();
    renderWithProviders(<Form portalId={PortalId.Sin_Portal} held={held} />);
    // The row is reported before the search that raises the error, so the form still gets a value
    // without a portal.
    expect(lastHeld(held)).toBe('Argentina (+54)');
    expect(useErrorStore.getState().error).toMatchObject({
      type: InputSuggestErrors.FetchPrefixesNoPortalError,
      nativeError: new Error('No portal informed portalId 0'),
    });

    // Clears the error raised at mount, so that the one checked below can only come from typing.
    useErrorStore.getState().clean();
    open();
    fireEvent.changeText(search(), 'Mé');
    expect(useErrorStore.getState().error.type).toBe(InputSuggestErrors.FetchPrefixesNoPortalError);
    // The search stops at the error before it stores any matches, so "Mé" does not narrow the
    // list.
    expect(listed()).toHaveLength(249);
  });
});
