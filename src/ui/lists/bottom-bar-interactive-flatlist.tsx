import { LegendList, type LegendListProps, type LegendListRef } from '@legendapp/list/react-native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLiterals } from '@/i18n';
import { useBottomTabAnimation } from '@/ui/chrome';
import {
  BOTTOM_TAB_HEIGHT,
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  shadowStyle,
  useStyles,
} from '@/ui/theme';

import { NewIcon } from '@/ui/atoms';

import { attachListKeyboardWalk } from './list-keyboard-walk';

const FAB_HIDDEN_OFFSET = 180;

const sheet = createStyleSheet((theme) => ({
  container: { flex: 1 },
  content: { paddingBottom: BOTTOM_TAB_HEIGHT },
  fab: {
    position: 'absolute',
    right: NormalizedMetrics[20],
    bottom: NormalizedMetrics[100],
    width: NormalizedMetrics[50],
    height: NormalizedMetrics[50],
    borderRadius: NormalizedMetrics[50] / 2,
    backgroundColor: theme.fab.background,
    ...shadowStyle({
      color: theme.shadow,
      offset: { width: 0, height: 1 },
      opacity: 0.2,
      radius: 2,
      elevation: 3,
    }),
  },
  fabTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

/** On the web the list draws its own scrolling element, which takes the test id as a data attribute. */
const listTestId = (testID: string | undefined): { testID?: string } =>
  Platform.OS === 'web' ? ({ 'data-testid': testID } as { testID?: string }) : { testID };

/** A drawn row on the web, marked with its index for the keyboard's walk through the rows. */
function KeyboardRow({ index, children }: { index: number; children: ReactNode }) {
  return <View {...({ dataSet: { [ROW_DATA_KEY]: index } } as object)}>{children}</View>;
}

/**
 * Scroll props of the phones that the list's own scrolling element in the browser would write to
 * the page as attributes, with a warning: there the browser's scrolling does the same unasked.
 */
function withoutPhoneScrollProps<P extends { keyboardShouldPersistTaps?: unknown }>(props: P): P {
  if (Platform.OS !== 'web') return props;
  const { keyboardShouldPersistTaps: _taps, ...rest } = props;
  return rest as P;
}

/** iOS bounces at the ends, Android doesn't; the browser takes no such prop. */
const BOUNCES = Platform.select<{ bounces?: boolean }>({
  ios: { bounces: true },
  android: { bounces: false },
  default: {},
});

/** The `dataSet` key that comes out as the row attribute. */
const ROW_DATA_KEY = 'listRow';

/** The handle of the interactive list: scrolling to an offset, an index or the end. */
export type InteractiveListRef = LegendListRef;

export type BottomBarInteractiveFlatlistProps<T> = Omit<
  LegendListProps<T>,
  'onScroll' | 'contentContainerStyle'
> & {
  /** Receives the list handle whenever it is set. */
  getRef?: (list: LegendListRef) => void;
  /** Called with every scroll event before the tab bar sees it. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Becoming true jumps the list to its top. */
  shouldResetScroll?: boolean;
  hideScrollToTop?: boolean;
};

/**
 * The long list of a tab screen: its scrolling hides and shows the tab bar, its end keeps clear of
 * the bar, and a floating button brings it back to the top. It is a recycling list: rows scrolled
 * away are drawn again with the next rows' data, so a row keeps no state of its own that belongs
 * to one item. Screens give `estimatedItemSize`, the usual height of a row.
 */
export default function BottomBarInteractiveFlatlist<T>({
  getRef,
  onScroll,
  shouldResetScroll,
  hideScrollToTop,
  testID,
  ...props
}: BottomBarInteractiveFlatlistProps<T>) {
  const literals = useLiterals();
  const { theme, styles } = useStyles(sheet);
  const tabAnimation = useBottomTabAnimation();
  const { width, height } = useWindowDimensions();
  const estimatedListSize = useMemo(() => ({ width, height }), [width, height]);
  const listRef = useRef<LegendListRef | null>(null);
  const rootRef = useRef<View | null>(null);
  const rowCount = useRef(0);
  rowCount.current = props.data?.length ?? 0;
  const pages = useRef(false);
  pages.current = !!props.onEndReached;

  // The browser's Tab would follow the recycled slots, not the rows: walk the rows by index.
  useEffect(() => {
    const scroller = (rootRef.current as unknown as HTMLElement | null)?.firstElementChild;
    if (Platform.OS !== 'web' || !(scroller instanceof HTMLElement)) return undefined;
    return attachListKeyboardWalk(scroller, {
      count: () => rowCount.current,
      mayGrow: () => pages.current,
      scrollToEnd: () => void listRef.current?.scrollToEnd({ animated: false }),
      scrollToIndex: (index) => void listRef.current?.scrollToIndex({ index, animated: false }),
    });
  }, []);
  const { renderItem } = props;
  const keyboardRenderItem = useMemo(
    () =>
      Platform.OS === 'web' && renderItem
        ? (info: Parameters<NonNullable<typeof renderItem>>[0]) => (
            <KeyboardRow index={info.index}>{renderItem(info)}</KeyboardRow>
          )
        : renderItem,
    [renderItem],
  );

  const setRef = useCallback(
    (list: LegendListRef | null) => {
      listRef.current = list;
      if (list) getRef?.(list);
    },
    [getRef],
  );

  useEffect(() => {
    if (shouldResetScroll) void listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shouldResetScroll]);

  const {
    onScroll: tabOnScroll,
    onScrollEnd,
    hideFAB,
    animatedOpacity,
    animatedFABTranslateY,
  } = tabAnimation;

  // A faded-out button must not catch the presses meant for the rows below it.
  const [fabTouchable, setFabTouchable] = useState(false);
  useEffect(() => {
    if (!animatedOpacity) return undefined;
    const id = animatedOpacity.addListener(({ value }) => setFabTouchable(value > 0.5));
    return () => animatedOpacity.removeListener(id);
  }, [animatedOpacity]);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      tabOnScroll?.(event);
    },
    [onScroll, tabOnScroll],
  );

  // Kept from one drawing of the list to the next: an animated view given new styles sets up its
  // animation anew, and the list is drawn again with every page of rows.
  const fab = useMemo(() => {
    if (hideScrollToTop) return null;
    const scrollToTop = () => {
      void listRef.current?.scrollToOffset({ offset: 0, animated: true });
      hideFAB?.();
    };
    return (
      <Animated.View
        style={[
          styles.fab,
          { pointerEvents: fabTouchable ? 'auto' : 'none' },
          {
            opacity: animatedOpacity ?? 0,
            transform: [{ translateY: animatedFABTranslateY ?? FAB_HIDDEN_OFFSET }],
          },
        ]}
      >
        <Pressable
          style={styles.fabTouch}
          accessibilityRole="button"
          accessibilityLabel={literals.scroll_to_top}
          testID={getTestId('BottomBarInteractiveFlatlist:scrollToTop', testID)}
          onPress={scrollToTop}
        >
          <NewIcon
            iconName="arrowup_circle_neg"
            color={theme.text.primary}
            size={NormalizedMetrics[20]}
          />
        </Pressable>
      </Animated.View>
    );
  }, [
    animatedFABTranslateY,
    animatedOpacity,
    fabTouchable,
    hideFAB,
    hideScrollToTop,
    literals.scroll_to_top,
    styles.fab,
    styles.fabTouch,
    testID,
    theme.text.primary,
  ]);

  return (
    <View style={styles.container} ref={rootRef}>
      <LegendList<T>
        // The window until the list has measured itself, so that the first frame has its rows.
        estimatedListSize={estimatedListSize}
        {...withoutPhoneScrollProps(props)}
        {...listTestId(testID)}
        renderItem={keyboardRenderItem}
        ref={setRef}
        onScroll={handleScroll}
        onMomentumScrollEnd={onScrollEnd}
        scrollEventThrottle={16}
        {...BOUNCES}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
      {fab}
    </View>
  );
}
