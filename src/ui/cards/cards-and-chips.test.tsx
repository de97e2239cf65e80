/*
 * Covers the empty state, the stacked card, the chips, the filter list and the fading view, mostly
 * by rendering each with providers, firing presses and looking at what is drawn or called. The
 * card's shadow and ripple and the chip colours are read from the props of rendered nodes, and the
 * fade from a spy on Animated.timing. Each test unmounts its own tree, and the spy is renewed for
 * each test that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { darkTheme, NormalizedMetrics } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

// Screens take it by the name the kit's index gives it.
import { AnimatedHeightGrowingView as AnimatedGrowingView } from '@/ui/atoms';
import { Chip } from './chip';
import { EmptyState } from './empty-state';
import { FilterChip, FilterChipList } from './filter-chip-list';
import { StackedCardContainer } from './stacked-card-container';

describe('EmptyState', () => {
  it('keeps an empty message box and draws no button without textButton', () => {
    const { unmount } = renderWithProviders(<EmptyState testID="alerts" />);
    // The message box is expected even though no message was given; its test ID is the one passed
    // in plus a fixed suffix.
    expect(screen.getByTestId('alerts.EmptyState:message')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
  });

  it('draws CustomMessage instead of the message, and a button that calls onPress', () => {
    const onPress = jest.fn();
    const { unmount } = renderWithProviders(
      <EmptyState
        message="No hay nada"
        CustomMessage={<Text>Propio</Text>}
        textButton="Buscar"
        onPress={onPress}
      />,
    );
    // The message is passed along with CustomMessage to show that the custom one takes its place
    // instead of joining it.
    expect(screen.queryByText('No hay nada')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(onPress).toHaveBeenCalled();
    unmount();
  });
});

it('StackedCardContainer with isVisible false draws nothing, not even its strip', () => {
  const { unmount } = renderWithProviders(
    <StackedCardContainer isVisible={false} ExpandableInfoComponent={<Text>Tira</Text>}>
      <Text>Tarjeta</Text>
    </StackedCardContainer>,
  );
  // The strip is a separate prop, not a child, so hiding the children alone would not be enough.
  expect(screen.queryByText('Tarjeta')).toBeNull();
  expect(screen.queryByText('Tira')).toBeNull();
  unmount();
});

it('a press on the strip of a StackedCardContainer does not reach the card', () => {
  const onPress = jest.fn();
  const onStrip = jest.fn();
  const { unmount } = renderWithProviders(
    <StackedCardContainer
      onPress={onPress}
      ExpandableInfoComponent={<Text onPress={onStrip}>Tira</Text>}
    >
      <Text>Tarjeta</Text>
    </StackedCardContainer>,
  );
  // The press event looks upward from the text for the first enabled handler, so it finds the
  // strip's own before it could get to the card's.
  fireEvent.press(screen.getByText('Tira'));
  expect(onStrip).toHaveBeenCalled();
  expect(onPress).not.toHaveBeenCalled();
  // This text has no handler of its own, so the search climbs to the card's onPress.
  fireEvent.press(screen.getByText('Tarjeta'));
  expect(onPress).toHaveBeenCalled();
  unmount();
});

it('a pressable StackedCardContainer keeps its shadow outside the clip, with a wide ripple', () => {
  const { unmount } = renderWithProviders(
    <StackedCardContainer onPress={jest.fn()} testID="home">
      <Text>Tarjeta</Text>
    </StackedCardContainer>,
  );
  // Flattening an absent style gives undefined, and the "in" checks below need an object.
  const style = (node: ReactTestInstance) =>
    StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
  // A shadow may be written as shadow properties, as boxShadow or as elevation, and any of them
  // counts. Only the key is looked for, so even an elevation of 0 would count as a shadow.
  const hasShadow = (node: ReactTestInstance) => {
    const flat = style(node);
    return 'shadowOpacity' in flat || 'boxShadow' in flat || 'elevation' in flat;
  };
  const touchable = screen.getByTestId('home.StackedCardContainer');
  const ancestors: ReactTestInstance[] = [];
  // The walk starts at the touchable itself and goes up to the root, so the list runs from the
  // nearest node to the farthest.
  for (let node: ReactTestInstance | null = touchable; node; node = node.parent) {
    ancestors.push(node);
  }
  // Nodes with a string type are the host elements; components are left out because a style in
  // their props may only be passed on. The touchable is in this list too, so it takes the next
  // check to prove that the shadow lies outside it.
  expect(ancestors.filter((node) => typeof node.type === 'string').some(hasShadow)).toBe(true);
  const clipped = [touchable, ...touchable.findAll((node) => typeof node.type === 'string')];
  expect(clipped.filter(hasShadow)).toEqual([]);
  // The ripple setting may sit on a component above the host element that the test ID finds, so
  // the nearest node that has one is taken.
  const ripple = ancestors
    .map((node) => node.props.android_ripple as { radius?: number } | undefined)
    .find(Boolean);
  expect(ripple?.radius).toBe(NormalizedMetrics[180]);
  unmount();
});

describe('Chip', () => {
  it('shows its text without leading and trailing blanks', () => {
    const { unmount } = renderWithProviders(<Chip text="  Java  " />);
    expect(screen.getByText('Java')).toBeOnTheScreen();
    unmount();
  });

  // Delete runs only when the closing mark is shown and a delete handler exists. The second row
  // lacks the handler and the third lacks the mark, though it has the handler, so both fall back
  // to press.
  it.each([
    {
      label: 'showRightClosing and onPressDelete',
      expected: 'delete',
      closing: true,
      icon: false,
      withDelete: true,
    },
    {
      label: 'showRightClosing alone',
      expected: 'press',
      closing: true,
      icon: false,
      withDelete: false,
    },
    { label: 'rightIcon alone', expected: 'press', closing: false, icon: true, withDelete: true },
  ])(
    'with $label a press on the chip runs $expected',
    ({ expected, closing, icon, withDelete }) => {
      // Both handlers write to one list, so comparing it whole also proves that the other handler
      // did not run and that nothing ran twice.
      const calls: string[] = [];
      const { unmount } = renderWithProviders(
        <Chip
          text="Java"
          testID="skill"
          showRightClosing={closing}
          rightIcon={icon ? <Text>icono</Text> : undefined}
          onPress={() => calls.push('press')}
          onPressDelete={withDelete ? () => calls.push('delete') : undefined}
        />,
      );
      fireEvent.press(screen.getByTestId('skill.Chip'));
      expect(calls).toEqual([expected]);
      if (icon) expect(screen.getByText('icono')).toBeOnTheScreen();
      unmount();
    },
  );
});

describe('FilterChipList', () => {
  // The first type is 0 on purpose of the press test below: a truthiness check on the type would
  // lose it.
  const filters = [
    { text: 'Todas', type: 0 },
    { text: 'Activas', type: 1 },
  ];

  it('draws nothing without showFilters', () => {
    const { unmount } = renderWithProviders(
      <FilterChipList filters={filters} onPress={jest.fn()} testID="f" />,
    );
    expect(screen.queryByText('Todas')).toBeNull();
    unmount();
  });

  it('marks the selected chip in the theme in force and hands the pressed type over', () => {
    const onPress = jest.fn();
    const { unmount } = renderWithProviders(
      <FilterChipList filters={filters} selectedValue={1} onPress={onPress} showFilters />,
      { theme: 'dark' },
    );
    // Reads the background from the element with the button role, which is therefore where the
    // chip must keep its colour.
    const colourOf = (label: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;
    // The tree is rendered in the dark theme, so colours fixed to another theme would not match
    // here.
    expect(colourOf('Activas')).toBe(darkTheme.filterChip.backgroundSelected);
    expect(colourOf('Todas')).toBe(darkTheme.filterChip.background);
    fireEvent.press(screen.getByText('Todas'));
    expect(onPress).toHaveBeenCalledWith(0);
    unmount();
  });
});

it('a FilterChip with an empty text draws nothing and takes no space', () => {
  const { unmount, toJSON } = renderWithProviders(<FilterChip text="" isLastItem />);
  // Searching the whole serialised tree also catches an empty wrapper that carries the name, for
  // instance in a test ID, which would still take up space. A tree that draws nothing serialises
  // to "null" and passes.
  expect(JSON.stringify(toJSON())).not.toContain('FilterChip');
  expect(screen.queryByRole('button')).toBeNull();
  unmount();
});

describe('AnimatedGrowingView', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // The spy calls through to the real function, so animations still start. Restoring it after
    // each test keeps the call counts from adding up.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  it('fades in at once when created shown, and never fades out when toggled', () => {
    const view = (mustShow: boolean) => (
      <AnimatedGrowingView mustShow={mustShow} durationMs={1000}>
        <Text>Hola</Text>
      </AnimatedGrowingView>
    );
    const { rerender, unmount } = renderWithProviders(view(true));
    expect(timing).toHaveBeenCalledTimes(1);
    // The second argument of the first call is the animation's configuration; the first is the
    // animated value.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 1000 });
    act(() => rerender(view(false)));
    act(() => rerender(view(true)));
    // The number of animations after toggling is left open; what is fixed is that none of them
    // aims at anything but 1.
    expect(timing.mock.calls.every(([, config]) => config.toValue === 1)).toBe(true);
    unmount();
  });

  it('stays transparent until mustShow turns true', () => {
    const { rerender, unmount } = renderWithProviders(
      <AnimatedGrowingView mustShow={false} durationMs={1000} />,
    );
    // Mounting hidden must start no animation at all, so the single call counted below can only
    // come from the change of mustShow.
    expect(timing).not.toHaveBeenCalled();
    rerender(<AnimatedGrowingView mustShow durationMs={1000} />);
    expect(timing).toHaveBeenCalledTimes(1);
    unmount();
  });
});
