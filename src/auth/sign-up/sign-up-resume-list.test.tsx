/*
 * Renders the sign-up resume list with two entries, one with an id and one without, and checks
 * what shows and which callbacks run. The dialog provider is part of the tree because a delete has
 * to be confirmed in a dialog before onDelete is called.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { DialogProvider } from '@/ui/dialog';

import { SignUpResumeList } from './sign-up-resume-list';

/**
 * The second entry has an empty id, so its row falls back to its index, 1, in its test id.
 */
function renderList() {
  const onEdit = jest.fn();
  const onDelete = jest.fn();
  renderWithProviders(
    <DialogProvider>
      <SignUpResumeList
        items={[
          { id: 'e1', t: 'Cajero en Tienda en Centro', st: '2019 - Actualmente' },
          { id: '', t: 'Sin id', st: '' },
        ]}
        keyPrefix="experience"
        onEdit={onEdit}
        onDelete={onDelete}
        deletionText="¿Está seguro que quiere eliminar"
        deletionAccept="Aceptar"
        deletionCancel="Cancelar"
      />
    </DialogProvider>,
  );
  return { onEdit, onDelete };
}

describe('the resume list of the sign-up', () => {
  // The title holds " en " twice: "Cajero" and "Tienda" must be texts of their own, split from
  // "Centro".
  it('shows the title before and after the first " en ", and the date line', () => {
    renderList();
    expect(screen.getByText('Cajero')).toBeTruthy();
    expect(screen.getByText('Tienda')).toBeTruthy();
    expect(screen.getByText('2019 - Actualmente')).toBeTruthy();
  });

  it('edits on a press and deletes after asking', () => {
    const { onEdit, onDelete } = renderList();
    fireEvent.press(screen.getByText('Cajero'));
    expect(onEdit).toHaveBeenCalledWith('e1');
    fireEvent.press(screen.getByTestId('ResumeList.experience_e1.delete'));
    expect(
      screen.getByText('¿Está seguro que quiere eliminar Cajero en Tienda en Centro?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    // onDelete is not expected in the same tick as the press on accept, so the check waits 80 ms.
    return new Promise<void>((done) =>
      setTimeout(() => {
        expect(onDelete).toHaveBeenCalledWith('e1');
        done();
      }, 80),
    );
  });

  it('an entry without id does nothing on a press and offers no delete', () => {
    const { onEdit, onDelete } = renderList();
    fireEvent.press(screen.getByText('Sin id'));
    // The id is empty, so the row's test id would end in experience_1; finding no delete button
    // there shows that the missing handler removes it.
    expect(screen.queryByTestId('ResumeList.experience_1.delete')).toBeNull();
    expect(screen.queryByText('Aceptar')).toBeNull();
    expect(onEdit).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });
});
