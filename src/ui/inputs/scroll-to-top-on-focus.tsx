import { useCallback, useMemo, useRef } from 'react';
import { View, type ScrollView } from 'react-native';

import { NormalizedMetrics } from '@/ui/theme';

import { Input, type InputProps } from './input';
import { InputTextArea, type InputTextAreaProps } from './input-text-area';

/** What the registry needs of a field's wrapper: its position inside the form. */
export type MeasurableElement = Pick<View, 'measureLayout'>;

type RelativeTo = Parameters<MeasurableElement['measureLayout']>[0];

// The content view of a scroll view: positions measured against it are scroll offsets. The
// method exists on both platforms but is missing from the published types.
function contentViewOf(scrollView: ScrollView): RelativeTo | null {
  const withInner = scrollView as ScrollView & { getInnerViewRef?: () => RelativeTo | null };
  if (typeof withInner.getInnerViewRef === 'function') return withInner.getInnerViewRef();
  return scrollView.getNativeScrollRef?.() ?? null;
}

export interface ScrollToTopOnFocusOptions {
  /** Wait after the measurement before scrolling, in milliseconds; default 200. */
  delay?: number;
  /** Space left above the field; default `NormalizedMetrics[45]`. */
  topOffset?: number;
}

export interface ScrollInputProps {
  onFocus: () => void;
  getRef: (element: MeasurableElement | null) => void;
}

/** Scrolls a long form so that a focused field sits near its top. */
export function useScrollToTopOnFocus({
  delay = 200,
  topOffset = NormalizedMetrics[45],
}: ScrollToTopOnFocusOptions = {}) {
  const scrollViewRef = useRef<ScrollView | null>(null);
  const registry = useRef(new Map<string, MeasurableElement | null>());

  const registerInputRef = useCallback((id: string, element: MeasurableElement | null) => {
    registry.current.set(id, element);
  }, []);

  const scrollToInput = useCallback(
    (id: string) => {
      const scrollView = scrollViewRef.current;
      const element = registry.current.get(id);
      const relativeTo = scrollView && element ? contentViewOf(scrollView) : null;
      if (!scrollView || !element || relativeTo === null) return;
      element.measureLayout(
        relativeTo,
        (_x, y) => {
          setTimeout(() => {
            scrollView.scrollTo({ y: Math.max(0, y - topOffset), animated: true });
          }, delay);
        },
        () => undefined,
      );
    },
    [delay, topOffset],
  );

  const getInputProps = useCallback(
    (id: string): ScrollInputProps => ({
      onFocus: () => scrollToInput(id),
      getRef: (element) => registerInputRef(id, element),
    }),
    [scrollToInput, registerInputRef],
  );

  return useMemo(
    () => ({ scrollViewRef, registerInputRef, scrollToInput, getInputProps }),
    [registerInputRef, scrollToInput, getInputProps],
  );
}

interface ScrollableProps {
  inputId: string;
  /** The form's `getInputProps`. */
  getScrollProps: (id: string) => ScrollInputProps;
}

export type ScrollableInputProps = ScrollableProps & InputProps;

/** An `Input` that scrolls itself near the top of its form when focused. */
export function ScrollableInput({
  inputId,
  getScrollProps,
  onFocus,
  ...props
}: ScrollableInputProps) {
  const scroll = getScrollProps(inputId);
  return (
    <View ref={scroll.getRef}>
      <Input
        {...props}
        onFocus={() => {
          scroll.onFocus();
          onFocus?.();
        }}
      />
    </View>
  );
}

export type ScrollableInputTextAreaProps = ScrollableProps & InputTextAreaProps;

/** An `InputTextArea` that scrolls itself near the top of its form when focused. */
export function ScrollableInputTextArea({
  inputId,
  getScrollProps,
  onFocus,
  ...props
}: ScrollableInputTextAreaProps) {
  const scroll = getScrollProps(inputId);
  return (
    <View ref={scroll.getRef}>
      <InputTextArea
        {...props}
        onFocus={(event) => {
          scroll.onFocus();
          onFocus?.(event);
        }}
      />
    </View>
  );
}
