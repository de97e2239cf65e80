/*
 * Draws the list inside the app's providers and checks what reaches the list handle, the screen's
 * scroll callback and the tab bar's animation. The real handle is kept, but its scrollToOffset is
 * swapped for a mock, so jumps are counted without anything moving. The button test supplies its
 * own tab animation, whose opacity decides whether the button takes presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { BottomTabAnimationContext } from '@/ui/chrome';
import { renderWithProviders } from '@test/render';

import BottomBarInteractiveFlatlist, {
  type BottomBarInteractiveFlatlistProps,
  type InteractiveListRef,
} from './bottom-bar-interactive-flatlist';

describe('BottomBarInteractiveFlatlist', () => {
  const BUTTON = 'list.BottomBarInteractiveFlatlist:scrollToTop';
  const scrollToOffset = jest.fn(() => Promise.resolve());
  // The handle the list hands out, with its scrolling watched.
  const getRef = (handle: InteractiveListRef) => {
    // The component keeps this same handle object in its own ref, so replacing the method here
    // also catches the scrolls it starts itself.
    handle.scrollToOffset = scrollToOffset;
  };
  // The mock is shared by the tests, so calls counted in one would spoil the next.
  beforeEach(() => scrollToOffset.mockClear());

  const list = (props: Partial<BottomBarInteractiveFlatlistProps<string>> = {}) => (
    <BottomBarInteractiveFlatlist<string>
      testID="list"
      data={['a', 'b']}
      renderItem={({ item }) => <Text>{item}</Text>}
      getRef={getRef}
      {...props}
    />
  );

  it('has no floating button with hideScrollToTop', () => {
    const { unmount } = renderWithProviders(list({ hideScrollToTop: true }));
    // Rows are drawn once the list knows its size, which a test has to give it.
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } },
    });
    expect(screen.getByText('a')).toBeOnTheScreen();
    expect(screen.queryByTestId(BUTTON)).toBeNull();
    unmount();
  });

  it('feeds scroll events to the screen and then the tab bar; the button, once shown, scrolls up and hides itself', () => {
    const order: string[] = [];
    const hideFAB = jest.fn();
    const animation = {
      onScroll: () => order.push('tab'),
      onScrollEnd: jest.fn(),
      hideFAB,
      animatedOpacity: new Animated.Value(0),
      animatedFABTranslateY: new Animated.Value(0),
    };
    const { unmount } = renderWithProviders(
      <BottomTabAnimationContext.Provider value={animation}>
        {list({ onScroll: () => order.push('screen') })}
      </BottomTabAnimationContext.Provider>,
    );
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { y: 400 },
        contentSize: { height: 2000 },
        layoutMeasurement: { height: 800 },
      },
    });
    expect(order).toEqual(['screen', 'tab']);
    // The opacity is still 0, so the button's wrapper has pointerEvents 'none' and the press goes
    // nowhere.
    fireEvent.press(screen.getByLabelText('Volver arriba'));
    expect(scrollToOffset).not.toHaveBeenCalled();

    // Setting 1 notifies the opacity listener, which makes the button touchable because 1 is above
    // 0.5. That is a state change, hence act.
    act(() => animation.animatedOpacity.setValue(1));
    fireEvent.press(screen.getByTestId(BUTTON));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(hideFAB).toHaveBeenCalled();
    unmount();
  });

  it('jumps to the top once when shouldResetScroll turns true, however often it redraws', () => {
    const { rerender, unmount } = renderWithProviders(list({ shouldResetScroll: false }));
    expect(scrollToOffset).not.toHaveBeenCalled();
    rerender(list({ shouldResetScroll: true }));
    // The new extraData forces another drawing, but the effect depends on shouldResetScroll alone
    // and doesn't run again.
    rerender(list({ shouldResetScroll: true, extraData: 1 }));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    unmount();
  });
});
