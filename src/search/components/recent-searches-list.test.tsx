/*
 * Drives the recent searches list through its visible texts and buttons, with a hand-made context
 * value in place of the real provider. `Frame` supplies the searches and the mocked delete action,
 * and a real dialog provider lets the confirmation be pressed. The cases cover what each kind of
 * record draws, the delete question, edit mode and a missing selection handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogProvider } from '@/ui/dialog';
import { renderWithProviders } from '@test/render';

import { type RecentSearch } from '../recent-search-utils';
import { NO_RECENT_SEARCHES_ACTIONS, RecentSearchesContext } from '../recent-searches-provider';
import { RecentSearchesStatus } from '../recent-searches-state';
import { InputSuggest } from './input-suggest';
import { RecentSearchesList } from './recent-searches-list';

const deleteRecent = jest.fn(() => Promise.resolve());
const ROW = 'Home.RecentSearchesList.RecentSearchesListItem.Pressable';
const EDIT = 'Home.RecentSearchesList.Pressable';
const OK = 'android:id/DialogProvider.DialogModalContent:ok.Button';
const KO = 'android:id/DialogProvider.DialogModalContent:ko.Button';

/**
 * Passing the searches as a prop lets a test change the list with `rerender` while the component
 * keeps its edit mode.
 */
function Frame({
  searches,
  onSelected,
}: {
  searches: RecentSearch[];
  onSelected?: (search: RecentSearch, origin: number) => void;
}) {
  return (
    <DialogProvider suggestInput={InputSuggest}>
      <RecentSearchesContext.Provider
        value={[
          { status: RecentSearchesStatus.Loaded, searches, updatedOn: 1 },
          { ...NO_RECENT_SEARCHES_ACTIONS, deleteRecent },
        ]}
      >
        <RecentSearchesList onSelected={onSelected} testID="Home" />
      </RecentSearchesContext.Provider>
    </DialogProvider>
  );
}

/**
 * The two records cover different branches: `chef` has a count and so a badge, while `sales` has
 * an empty title and is drawn as a row for its subtitle alone.
 */
const chef: RecentSearch = { searchId: '1', title: 'chef', subtitle: 'Bogotá', count: 12 };
const sales: RecentSearch = { searchId: '2', title: '', subtitle: 'Colombia - Ventas' };

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the resolved promise as the implementation.
  deleteRecent.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('RecentSearchesList', () => {
  it('draws a badge for new offers, a row for a subtitle alone and a skeleton for neither', () => {
    renderWithProviders(<Frame searches={[chef, sales, { searchId: '3' }]} />);
    expect(screen.getByText('Últimas búsquedas')).toBeTruthy();
    // Only `chef` carries a count, so exactly one badge is expected among the three records.
    expect(screen.getAllByText('Nuevas')).toHaveLength(1);
    expect(screen.getByText('Colombia - Ventas')).toBeTruthy();
    expect(screen.getAllByTestId('RecentItemPlaceholder')).toHaveLength(1);
  });

  it('asks before deleting: "No" sends nothing, "Sí" deletes that search', () => {
    renderWithProviders(<Frame searches={[chef, sales]} />);
    fireEvent.press(screen.getByText('Editar'));
    expect(screen.getByText('Cancelar')).toBeTruthy();

    // The label is built from the row's title, which picks out this cross among those of the other
    // rows.
    fireEvent.press(screen.getByLabelText('Eliminar chef'));
    expect(screen.getByText('¿Quieres eliminar la búsqueda seleccionada?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(KO));
    expect(deleteRecent).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Eliminar chef'));
    fireEvent.press(screen.getByTestId(OK));
    // The delete is checked after 50 ms of fake time, which leaves room for the dialog to run its
    // action after the press.
    act(() => jest.advanceTimersByTime(50));
    expect(deleteRecent).toHaveBeenCalledWith('1');
  });

  it('runs a search from its row also in edit mode, and leaves edit mode when the list empties', () => {
    const onSelected = jest.fn();
    const view = renderWithProviders(<Frame searches={[chef, sales]} onSelected={onSelected} />);
    fireEvent.press(screen.getByTestId(EDIT));
    fireEvent.press(screen.getByText('chef'));
    // 3 is the value expected for `SearchOrigin.RECENT_SEARCH`, which the list passes with the
    // record.
    expect(onSelected).toHaveBeenCalledWith(chef, 3);

    // Removing one of two searches must keep edit mode, so that several can be deleted in a row;
    // only the empty list ends it.
    view.rerender(<Frame searches={[chef]} onSelected={onSelected} />);
    expect(screen.getByText('Cancelar')).toBeTruthy();
    view.rerender(<Frame searches={[]} onSelected={onSelected} />);
    expect(screen.getByText('Editar')).toBeTruthy();
    view.unmount();
  });

  it('does nothing on a row without a selection handler, while the edit button still works', () => {
    renderWithProviders(<Frame searches={[chef]} />);
    expect(screen.getAllByTestId(ROW).length).toBeGreaterThan(0);
    // Passes as long as the press does not throw, since the list calls the handler with `?.`.
    fireEvent.press(screen.getByText('chef'));
    fireEvent.press(screen.getByText('Editar'));
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });
});
