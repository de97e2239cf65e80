/*
 * Covers the small list and sheet parts together: what the footer and dictionary list draw, how
 * the pager state reacts to its actions, and how scrolling reaches the tab bar. Components are
 * rendered through the shared providers, while the reducer is called directly, each result feeding
 * the next step.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { BottomTabAnimationContext } from '@/ui/chrome';
import { BOTTOM_TAB_HEIGHT } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import { BottomBarInteractiveScrollView } from './bottom-bar-interactive-scroll-view';
import { DictionaryList } from './dictionary-list';
import FlatListFooter from './flat-list-footer';
import { usePager } from './pager-provider';
import { useScrollRef } from './scroll-ref-provider';
import { ViewPagerActions } from './set-page-handler';
import { INITIAL_VIEW_PAGER_STATE, useViewPager, viewPagerReducer } from './view-pager-provider';

// The columns are `showLoading`, `isBeginning` and whether a spinner is expected. The second row
// shows that `isBeginning` wins over `showLoading`.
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

// With 20 rows, under the limit of 40, `initialNumToRender` becomes 20. FlatList's own default of
// 10 would leave `Row 20` out of the first pass.
it('draws a short dictionary list whole in its first pass', () => {
  const items = Array.from({ length: 20 }, (_, index) => ({
    key: index + 1,
    value: `Row ${index + 1}`,
  }));
  const { unmount } = renderWithProviders(
    <DictionaryList items={items} onSelected={() => undefined} testID="list" />,
  );
  expect(screen.getByText('Row 20')).toBeTruthy();
  unmount();
});

describe('pager state', () => {
  it('keeps the pager height on the current page through heights and index changes', () => {
    let state = viewPagerReducer(INITIAL_VIEW_PAGER_STATE, {
      type: ViewPagerActions.SetIndex,
      index: 1,
    });
    // Index 1 is already stored, so the heights `[100, 200, 300]` give 200; moving to index 2 then
    // picks 300 without the heights being sent again.
    state = viewPagerReducer(state, {
      type: ViewPagerActions.SetHeights,
      heights: [100, 200, 300],
    });
    expect(state.style).toEqual({ height: 200 });
    state = viewPagerReducer(state, { type: ViewPagerActions.SetIndex, index: 2 });
    expect(state).toMatchObject({ index: 2, style: { height: 300 } });
    state = viewPagerReducer(state, { type: ViewPagerActions.SetStyle, style: { height: 5 } });
    expect(state.style).toEqual({ height: 5 });
    // `toBe` asks for the same object, not an equal copy, so an unknown action causes no state
    // change.
    expect(viewPagerReducer(state, { type: 'Other' } as never)).toBe(state);
  });

  it('the accessors give nothing outside their providers', () => {
    const seen: unknown[] = [];
    function Probe() {
      // One render adds three entries, in the order of the calls; a second render would add three
      // more and fail the comparison.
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
    // The context value stands in for the tab bar's holder, so both handlers write to one list and
    // their order can be compared.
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
    // The caller's `padding: 40` is gone altogether: the component sets its content style after
    // spreading the props, so the two are not merged.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle as never)).toEqual({
      paddingBottom: BOTTOM_TAB_HEIGHT,
    });
    expect(scroll.props.scrollEventThrottle).toBe(16);
    view.unmount();
  });
});
