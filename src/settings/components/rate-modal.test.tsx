/*
 * Renders the rating sheet inside a context whose state is fixed and whose actions are mocks, then
 * checks what is drawn and which action each press reaches. No real provider logic runs, so these
 * tests cover the sheet's wiring and its own star state, not what follows an answer.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { RateAppContext, type RateAppActions, type RateAppState } from '../rate-app-provider';
import RateModal from './rate-modal';

const LITERALS = {
  ask_later: 'En otro momento',
  do_you_like_velmora: 'Valora tu experiencia',
  if_you_find_app_useful_rate_it: '',
  never: 'No mostrar más',
};

/**
 * Returns the mocks with the view so a test can inspect them. As no mock changes `state`, the
 * sheet stays open after a press and can still be queried.
 */
function renderSheet(modalVisible: boolean) {
  const actions: RateAppActions = {
    show: jest.fn(),
    onRating: jest.fn(),
    doNotShowMore: jest.fn(),
    showMeLater: jest.fn(),
    checkNotificationToInteract: jest.fn(),
  };
  const state: RateAppState = {
    isInitialized: true,
    modalVisible,
    canShowModal: true,
    alreadyRated: false,
    doNotShowMore: false,
  };
  const view = renderWithProviders(
    <RateAppContext.Provider value={[state, actions]}>
      <RateModal literals={LITERALS} testID="rate" />
    </RateAppContext.Provider>,
  );
  return { view, actions };
}

describe('rate-app sheet', () => {
  it('shows nothing while the state holder keeps it closed', () => {
    const { view } = renderSheet(false);
    expect(screen.queryByText('Valora tu experiencia')).toBeNull();
    view.unmount();
  });

  // `as const` keeps the action names as literal types, which lets them index `actions`. The last
  // column is spread into the assertion, so `[]` expects a call without arguments.
  it.each([
    ['the first star', 'rate.star1', 'onRating', [1]],
    ['the fifth star', 'rate.star5', 'onRating', [5]],
    ['the dimmed area', 'rate.backdrop', 'showMeLater', []],
  ] as const)('a tap on %s answers through the state holder', (_, testID, action, args) => {
    const { view, actions } = renderSheet(true);
    // The dimmed area is a pointer target only, hidden from assistive tools.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(actions[action]).toHaveBeenCalledWith(...args);
    view.unmount();
  });

  it('is named by its question, whose stars are a radio group of "1 estrella" to "5 estrellas"', () => {
    const { view, actions } = renderSheet(true);
    // Two elements carry the question as their label, the modal and the star group, hence the
    // count of 2 and the search by role.
    const named = screen.getAllByLabelText('Valora tu experiencia', { exact: true });
    const group = named.find((element) => element.props.role === 'radiogroup')!;
    expect(named.length).toBe(2);
    expect(
      within(group)
        .getAllByRole('radio')
        .map((star) => star.props.accessibilityLabel as string),
    ).toEqual(['1 estrella', '2 estrellas', '3 estrellas', '4 estrellas', '5 estrellas']);
    fireEvent.press(screen.getByRole('radio', { name: '4 estrellas' }));
    expect(actions.onRating).toHaveBeenCalledWith(4);
    // The checked star comes from the sheet's local state, so it moves although `onRating` is a
    // mock. Star 4 alone is checked, even though stars 1 to 4 are drawn filled.
    expect(screen.getByRole('radio', { name: '4 estrellas' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '5 estrellas' })).not.toBeChecked();
    view.unmount();
  });

  it.each([
    ['No mostrar más', 'doNotShowMore'],
    ['En otro momento', 'showMeLater'],
  ] as const)('"%s" calls %s', (text, action) => {
    const { view, actions } = renderSheet(true);
    fireEvent.press(screen.getByText(text));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
