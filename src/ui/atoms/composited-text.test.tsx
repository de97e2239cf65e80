/*
 * Checks how a text is split around its bold fragment and how styles and the heading role reach
 * the result. The split cases go through `runs`, which renders the component and turns its
 * children into a list of strings that can be compared at a glance. The other cases look up one
 * text element and read its props.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderWithProviders } from '@test/render';

import { CompositedText } from './composited-text';

/** The drawn runs, a bold one written as `*run*`. */
function runs(props: Parameters<typeof CompositedText>[0]): string[] {
  renderWithProviders(<CompositedText {...props} />);
  // A fragment missing from the text is drawn after it, so 'Tu estado' with 'perfil' is looked up
  // as 'Tu estadoperfil'. An empty fragment counts as included and adds nothing.
  const whole = `${props.text ?? ''}${props.text?.includes(props.boldText ?? '') ? '' : props.boldText}`;
  const [outer] = screen.getAllByText(whole);
  return outer!.children.map((child) => {
    // Plain parts are bare strings among the children; only the fragment is a nested text element
    // with a style of its own.
    if (typeof child === 'string') return child;
    const bold = StyleSheet.flatten(child.props.style as TextStyle).fontWeight === 'bold';
    const text = String(child.props.children);
    return bold ? `*${text}*` : text;
  });
}

describe('CompositedText', () => {
  it.each([
    [
      'a fragment twice: only the first is bold',
      'ver más y más',
      'más',
      ['ver ', '*más*', ' y más'],
    ],
    ['a fragment the text lacks follows it', 'Tu estado', 'perfil', ['Tu estado', '*perfil*']],
    ['no fragment: the text whole', 'Tu estado', '', ['Tu estado']],
  ])('%s', (_name, text, boldText, expected) => {
    // Empty parts are dropped, so the expected lists hold drawn text only.
    expect(runs({ text, boldText }).filter(Boolean)).toEqual(expected);
  });

  it('draws only the bold fragment without a text', () => {
    renderWithProviders(<CompositedText boldText="estado" />);
    const fragment = screen.getByText('estado');
    expect(StyleSheet.flatten(fragment.props.style as TextStyle).fontWeight).toBe('bold');
  });

  // The caller's style comes after the bold one and sets no weight here, so colour and size change
  // while the weight remains.
  it('lays the caller style over the fragment, which stays bold', () => {
    renderWithProviders(
      <CompositedText text="Tu estado" boldText="estado" style={{ color: 'red', fontSize: 12 }} />,
    );
    const fragment = StyleSheet.flatten(screen.getByText('estado').props.style as TextStyle);
    expect(fragment).toMatchObject({ color: 'red', fontSize: 12, fontWeight: 'bold' });
  });

  it.each([
    ['a section title is a level-two heading', true, 'heading', 2],
    ['a plain line is no heading', false, undefined, undefined],
  ])('%s', (_name, heading, role, level) => {
    renderWithProviders(<CompositedText text="Tu estado" boldText="estado" heading={heading} />);
    const whole = screen.getByText('Tu estado');
    expect(whole.props.role).toBe(role);
    expect(whole.props['aria-level']).toBe(level);
  });
});
