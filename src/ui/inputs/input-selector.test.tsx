/*
 * Exercises the selector field and its list through the rendered tree. A small form holds the
 * value, so a pick travels from the list through onChangeText into state and back into the field.
 * The second suite mounts the list alone with fixed props and no state behind it, so the query
 * stays the same and the list stays open whatever is pressed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { type DictionaryItem } from '@/runtime/dictionaries';
import { lightTheme as theme } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import { InputSelector } from './input-selector';
import { ModalListSelector } from './modal-list-selector';

const OPTIONS: DictionaryItem[] = [
  { key: '1', value: 'Soltero' },
  { key: '2', value: 'Casado' },
];

/**
 * Starts with the value equal to the placeholder, which is how a form says that nothing is chosen
 * yet.
 */
function Form({ onChangeText, onBlur }: { onChangeText: jest.Mock; onBlur: jest.Mock }) {
  const [value, setValue] = useState('Estado civil');
  return (
    <InputSelector
      testID="civil"
      options={OPTIONS}
      placeholder="Estado civil"
      value={value}
      showInputValidation
      onBlur={onBlur}
      onChangeText={(item) => {
        // The mock records the whole row, while the state keeps only its text, the part the field
        // compares with the placeholder.
        onChangeText(item);
        setValue(item.value);
      }}
    />
  );
}

describe('InputSelector', () => {
  it('shows an empty field with the placeholder inside while its value is the placeholder', () => {
    renderWithProviders(<Form onChangeText={jest.fn()} onBlur={jest.fn()} />);
    const field = screen.getByTestId('civil');
    // The value is swapped for an empty string when it equals the placeholder; otherwise the text
    // would show as if it were a real choice.
    expect(field.props.value).toBe('');
    expect(field.props.placeholder).toBe('Estado civil');
    expect(field.props.editable).toBe(false);
  });

  it('lists the placeholder row first; choosing a row closes, reports and colours the field', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(<Form onChangeText={onChangeText} onBlur={onBlur} />);
    fireEvent.press(screen.getByTestId('civil.InputSelector'));

    const rows = screen.getAllByTestId('civil.InputModalListItem');
    // Two options give three rows because the placeholder is put in front, so "Casado" sits at
    // index 2.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Estado civil',
      'Soltero',
      'Casado',
    ]);
    fireEvent.press(rows[2]!);
    // Choosing a row runs the same close step as cancelling, so onBlur must come once here as
    // well.
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith({ key: '2', value: 'Casado' });
    expect(screen.queryByTestId('civil.InputModalListItem')).toBeNull();
    // The valid border needs both showInputValidation and the flag that choosing a row sets.
    expect(screen.getByTestId('civil')).toHaveStyle({ borderColor: theme.input.borderValid });
  });

  it('reports the placeholder row with key "0", and cancels with onBlur', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(<Form onChangeText={onChangeText} onBlur={onBlur} />);

    fireEvent.press(screen.getByTestId('civil.InputSelector'));
    fireEvent.press(screen.getByTestId('civil.InputHeaderCancel'));
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();

    // Opens the list again in the same mounted form, so a cancel must leave the field ready for
    // another try.
    fireEvent.press(screen.getByTestId('civil.InputSelector'));
    fireEvent.press(screen.getAllByTestId('civil.InputModalListItem')[0]!);
    expect(onChangeText).toHaveBeenCalledWith({ key: '0', value: 'Estado civil' });
  });
});

describe('ModalListSelector', () => {
  it('with the search header: bold query pieces, emoji-free typing, clear and back', () => {
    const onChangeText = jest.fn();
    const onRequestClose = jest.fn();
    const onSelectItem = jest.fn();
    renderWithProviders(
      <ModalListSelector
        visible
        showSearchHeader
        testID="loc"
        query="ma"
        options={[
          { key: '1', value: 'Mamá mama' },
          { key: '2', value: 'Lima' },
          { key: '3', value: 'Quito' },
        ]}
        onChangeText={onChangeText}
        onRequestClose={onRequestClose}
        onSelectItem={onSelectItem}
      />,
    );
    // "Quito" does not contain "ma" and is still listed: the list only marks the query, and
    // filtering is left to its owner.
    const rows = screen.getAllByTestId('loc.InputModalListItem');
    expect(rows).toHaveLength(3);
    // "Mamá mama" yields "Ma", "ma" and "ma"; the accented "má" does not match this pattern, so
    // three pieces are expected and not four.
    const bold = within(rows[0]!).getAllByText(/^ma$/i);
    expect(bold.map((node) => node.props.children)).toEqual(['Ma', 'ma', 'ma']);
    expect(within(rows[2]!).getByText('Quito')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('loc.InputHeaderSearch'), 'ma😀');
    expect(onChangeText).toHaveBeenLastCalledWith('ma');
    fireEvent.press(screen.getByLabelText('Borrar texto'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The close handler is a mock and visible stays true, so the rows are still there to press
    // after "Volver".
    fireEvent.press(rows[1]!);
    expect(onSelectItem).toHaveBeenCalledWith({ key: '2', value: 'Lima' });
  });

  it('keeps a tap on a row while the keyboard is open', () => {
    renderWithProviders(<ModalListSelector visible testID="x" options={OPTIONS} />);
    // With React Native's default, "never", the first tap outside the field would only dismiss the
    // keyboard and the row would miss it.
    expect(screen.getByTestId('x.InputModalList').props.keyboardShouldPersistTaps).toBe('always');
  });
});
