import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { spaceToPress } from '@/ui/a11y';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

export interface TabViewRoute {
  key: string;
}

const sheet = createStyleSheet((theme) => ({
  bar: { flexGrow: 0 },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: NormalizedMetrics[8] },
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: NormalizedMetrics[5],
    backgroundColor: theme.text.title,
  },
  pager: { flex: 1, overflow: 'hidden' },
}));

// Inactive scenes stay laid out (their lists can still be scrolled in step with the shown one)
// but are out of reach of touches, focus and assistive technology.
const inactive = { inert: true } as object;

export interface ScrollableTabBarProps<R extends TabViewRoute> {
  routes: readonly R[];
  /** The selected tab; none is marked while absent. */
  index?: number;
  onTabPress: (index: number) => void;
  tabWidth: number;
  renderLabel: (route: R, focused: boolean) => ReactNode;
  /** The accessible name of each tab; without it a tab is named by the label it draws. */
  labelOf?: (route: R) => string;
  testID?: string;
}

/** A row of equally wide tabs that scrolls sideways when wider than its box, with a bar under the selected one. */
export function ScrollableTabBar<R extends TabViewRoute>({
  routes,
  index,
  onTabPress,
  tabWidth,
  renderLabel,
  labelOf,
  testID,
}: ScrollableTabBarProps<R>) {
  const { styles } = useStyles(sheet);
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    if (index === undefined) return;
    scrollRef.current?.scrollTo?.({ x: Math.max(0, (index - 1) * tabWidth), animated: true });
  }, [index, tabWidth]);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      role="tablist"
      testID={testID}
    >
      {routes.map((route, position) => {
        const focused = position === index;
        const press = () => onTabPress(position);
        return (
          <Pressable
            key={route.key}
            onPress={press}
            role="tab"
            aria-selected={focused}
            accessibilityLabel={labelOf?.(route)}
            {...spaceToPress(press)}
            style={[styles.tab, { width: tabWidth }]}
            testID={getTestId(`Tab:${route.key}`, testID)}
          >
            {renderLabel(route, focused)}
          </Pressable>
        );
      })}
      {index === undefined ? null : (
        <View
          pointerEvents="none"
          style={[styles.indicator, { width: tabWidth, left: index * tabWidth }]}
        />
      )}
    </ScrollView>
  );
}

export interface TabPagerProps<R extends TabViewRoute> {
  routes: readonly R[];
  index: number;
  renderScene: (route: R) => ReactNode;
  /** A scene is drawn only once first shown, until this turns true. */
  renderAll?: boolean;
  testID?: string;
}

/** The scenes of a tab view, one shown at a time; each is drawn when first shown, then kept. */
export function TabPager<R extends TabViewRoute>({
  routes,
  index,
  renderScene,
  renderAll = false,
  testID,
}: TabPagerProps<R>) {
  const { styles } = useStyles(sheet);
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const selectedKey = routes[index]?.key;

  useEffect(() => {
    if (selectedKey === undefined || shown.has(selectedKey)) return;
    setShown((keys) => new Set(keys).add(selectedKey));
  }, [selectedKey, shown]);

  return (
    <View style={styles.pager} testID={testID}>
      {routes.map((route) => {
        const focused = route.key === selectedKey;
        if (!focused && !renderAll && !shown.has(route.key)) return null;
        return (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, !focused && hidden]}
            pointerEvents={focused ? 'auto' : 'none'}
            aria-hidden={!focused}
            {...(focused ? {} : inactive)}
            testID={getTestId(`Scene:${route.key}`, testID)}
          >
            {renderScene(route)}
          </View>
        );
      })}
    </View>
  );
}

const hidden = { opacity: 0, zIndex: -1 } as const;
