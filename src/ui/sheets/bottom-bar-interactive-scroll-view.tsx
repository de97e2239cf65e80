import { useCallback } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { BOTTOM_TAB_HEIGHT } from '@/ui/theme';

import { type ListScrollEvent, useBottomTabAnimation } from '@/ui/chrome';

export type BottomBarInteractiveScrollViewProps = ScrollViewProps & {
  /** Receives the scroll view's handle whenever it is set. */
  getRef?: (scrollView: ScrollView | null) => void;
};

const styles = StyleSheet.create({ content: { paddingBottom: BOTTOM_TAB_HEIGHT } });

/**
 * A vertical scroll view for screen content whose scrolling moves the tab bar. Its end keeps clear
 * of the bar, so a caller's own content style gives way to that spacing.
 */
export function BottomBarInteractiveScrollView({
  getRef,
  onScroll,
  children,
  ...props
}: BottomBarInteractiveScrollViewProps) {
  const { onScroll: tabOnScroll } = useBottomTabAnimation();
  const handleScroll = useCallback(
    (event: ListScrollEvent) => {
      onScroll?.(event);
      tabOnScroll?.(event);
    },
    [onScroll, tabOnScroll],
  );
  return (
    <ScrollView
      {...props}
      ref={getRef}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
