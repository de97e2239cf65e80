import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, FlatList, ScrollView, StyleSheet, Text } from 'react-native';

import { BottomTabAnimationContext } from '@/ui/chrome';
import { BOTTOM_TAB_HEIGHT } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import BottomBarInteractiveFlatlist, {
  type BottomBarInteractiveFlatlistProps,
} from './bottom-bar-interactive-flatlist';
import { BottomBarInteractiveScrollView } from './bottom-bar-interactive-scroll-view';
import FlatListFooter from './flat-list-footer';
import { usePager } from './pager-provider';
import { useScrollRef } from './scroll-ref-provider';
import { ViewPagerActions } from './set-page-handler';
import { INITIAL_VIEW_PAGER_STATE, useViewPager, viewPagerReducer } from './view-pager-provider';

describe('BottomBarInteractiveFlatlist', () => {
  const BUTTON = 'list.BottomBarInteractiveFlatlist:scrollToTop';
  let scrollToOffset: jest.SpyInstance;
  beforeEach(() => {
    scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
  });
  afterEach(() => scrollToOffset.mockRestore());

  const list = (props: Partial<BottomBarInteractiveFlatlistProps<string>> = {}) => (
    <BottomBarInteractiveFlatlist<string>
      testID="list"
      data={['a', 'b']}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...props}
    />
  );

  it('has no floating button with hideScrollToTop', () => {
    const { unmount } = renderWithProviders(list({ hideScrollToTop: true }));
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
    fireEvent.press(screen.getByLabelText('Volver arriba'));
    expect(scrollToOffset).not.toHaveBeenCalled();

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
    rerender(list({ shouldResetScroll: true, extraData: 1 }));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    unmount();
  });
});

it.each([
  [true, false, true],
  [true, true, false],
  [false, false, false],
])(
  'FlatListFooter with showLoading %s and isBeginning %s draws a spinner: %s',
  (showLoading, isBeginning, drawn) => {
    const { unmount } = renderWithProviders(
      <FlatListFooter showLoading={showLoading} isBeginning={isBeginning} />,
    );
    expect(!!screen.queryByTestId('FlatListFooter')).toBe(drawn);
    unmount();
  },
);

describe('pager state', () => {
  it('keeps the pager height on the current page through heights and index changes', () => {
    let state = viewPagerReducer(INITIAL_VIEW_PAGER_STATE, {
      type: ViewPagerActions.SetIndex,
      index: 1,
    });
    state = viewPagerReducer(state, {
      type: ViewPagerActions.SetHeights,
      heights: [100, 200, 300],
    });
    expect(state.style).toEqual({ height: 200 });
    state = viewPagerReducer(state, { type: ViewPagerActions.SetIndex, index: 2 });
    expect(state).toMatchObject({ index: 2, style: { height: 300 } });
    state = viewPagerReducer(state, { type: ViewPagerActions.SetStyle, style: { height: 5 } });
    expect(state.style).toEqual({ height: 5 });
    expect(viewPagerReducer(state, { type: 'Other' } as never)).toBe(state);
  });

  it('the accessors give nothing outside their providers', () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useViewPager(), usePager(), useScrollRef());
      return null;
    }
    const { unmount } = renderWithProviders(<Probe />);
    expect(seen).toEqual([undefined, undefined, undefined]);
    unmount();
  });
});

describe('scroll view feeding the tab bar', () => {
  it("runs the caller's handler first and keeps its end clear of the bar", () => {
    const calls: string[] = [];
    const view = renderWithProviders(
      <BottomTabAnimationContext.Provider value={{ onScroll: () => calls.push('holder') }}>
        <BottomBarInteractiveScrollView
          onScroll={() => calls.push('caller')}
          contentContainerStyle={{ padding: 40 }}
        />
      </BottomTabAnimationContext.Provider>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 10 } } });
    expect(calls).toEqual(['caller', 'holder']);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle as never)).toEqual({
      paddingBottom: BOTTOM_TAB_HEIGHT,
    });
    expect(scroll.props.scrollEventThrottle).toBe(16);
    view.unmount();
  });
});
