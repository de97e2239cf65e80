/*
 * Covers four small components by what they put in the tree: conditional content, a badge's
 * default text, a spinner's colour and content that appears on demand. Cases that depend on the
 * theme or app context render with the providers, the others with the plain renderer.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { darkTheme, lightTheme } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import { AnimatedGrowingView } from './animated-growing-view';
import { LoadingSpinner } from './loading-spinner';
import { NewBadge } from './new-badge';
import { Visible } from './visible';

describe('Visible', () => {
  it.each([
    [true, 'shown'],
    [false, 'hidden'],
  ])('with when %s draws only the %s branch', (when, expected) => {
    renderWithProviders(
      <Visible when={when} NoVisibleComponent={<Text>hidden</Text>}>
        <Text>shown</Text>
      </Visible>,
    );
    expect(screen.getByText(expected)).toBeOnTheScreen();
    expect(screen.queryByText(when ? 'hidden' : 'shown')).toBeNull();
  });

  // The plain renderer is used so that the JSON holds the output of `Visible` alone, and null
  // means it drew nothing.
  it('draws nothing when hidden without a replacement', () => {
    const { toJSON } = render(
      <Visible when={false}>
        <Text>shown</Text>
      </Visible>,
    );
    expect(toJSON()).toBeNull();
  });
});

describe('NewBadge', () => {
  it('says "Nuevo" by default and keeps an empty text empty', () => {
    renderWithProviders(
      <>
        <NewBadge />
        <NewBadge text="" />
      </>,
    );
    // Exactly one match shows that the default replaces a missing text but not an empty one;
    // otherwise both badges would say "Nuevo".
    expect(screen.getAllByText('Nuevo')).toHaveLength(1);
    expect(screen.getAllByText('')).toHaveLength(1);
  });
});

describe('LoadingSpinner', () => {
  it.each([
    ['light', lightTheme.blueSecondary],
    ['dark', darkTheme.blueSecondary],
  ] as const)('is blueSecondary of the %s theme without a colour', (theme, color) => {
    renderWithProviders(<LoadingSpinner />, { theme });
    // The colour is no text to query, so it is read from the props of the native spinner.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color);
  });

  it('takes the given colour', () => {
    renderWithProviders(<LoadingSpinner color="#fff" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#fff');
  });
});

describe('AnimatedGrowingView', () => {
  it('keeps its content out of the tree until it must show, then keeps it', () => {
    // Both renders return the same element type, so the second updates the mounted view and
    // exercises the change from hidden to shown.
    const draw = (mustShow: boolean) => (
      <AnimatedGrowingView mustShow={mustShow}>
        <Text>Adjuntado</Text>
      </AnimatedGrowingView>
    );
    const view = render(draw(false));
    expect(screen.queryByText('Adjuntado')).toBeNull();
    view.rerender(draw(true));
    expect(screen.getByText('Adjuntado')).toBeTruthy();
  });
});
