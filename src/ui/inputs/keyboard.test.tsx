/*
 * Exercises the keyboard helpers and the scroll-on-focus hook without native views: fields, scroll
 * view and measured elements are plain objects with mocked methods. The hooks run through
 * `renderHook`, and fake timers move the clock, since refocusing and scrolling both happen after a
 * delay. Cases pick a platform by assigning `Platform.OS`, which the helpers read when they run,
 * so the real value and the real timers are put back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform, type ScrollView, type TextInput } from 'react-native';

import { NormalizedMetrics } from '@/ui/theme';

import { keyboardAvoidance, useBlurInputsCollection, useOpenKeyboard } from './keyboard';
import { useScrollToTopOnFocus, type MeasurableElement } from './scroll-to-top-on-focus';

/**
 * Read once at load, before a test can overwrite it.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.useRealTimers();
});

describe('keyboardAvoidance', () => {
  // A given pair replaces the whole default, not just one side. In the third row iOS finds no
  // offset of its own and gets 0 rather than the default 50, while its missing behaviour falls
  // back to `padding`. In the last row -10 is a key looked up in `NormalizedMetrics`, not a
  // distance.
  it.each([
    ['ios', undefined, undefined, 'padding', NormalizedMetrics[50]],
    ['android', undefined, undefined, 'height', NormalizedMetrics[0]],
    ['ios', { android: 'padding' as const }, { android: 10 }, 'padding', 0],
    ['android', { ios: 'height' as const }, { android: -10 }, 'height', NormalizedMetrics[-10]],
  ] as const)('%s with %j / %j', (platform, behavior, offset, mode, vertical) => {
    Platform.OS = platform;
    expect(keyboardAvoidance(behavior, offset)).toEqual({ behavior: mode, offset: vertical });
  });
});

/**
 * `isFocused` keeps answering the value given here; calling `focus` or `blur` on the fake doesn't
 * change it.
 */
function fakeField(focused = false) {
  return { blur: jest.fn(), focus: jest.fn(), isFocused: () => focused } as unknown as TextInput & {
    blur: jest.Mock;
    focus: jest.Mock;
  };
}

describe('useOpenKeyboard', () => {
  it('on Android blurs and focuses the field again 20 ms later', () => {
    jest.useFakeTimers();
    Platform.OS = 'android';
    // Unfocused, so the hook schedules nothing on mount and the single blur and focus counted
    // below come from the explicit call.
    const field = fakeField();
    const { result } = renderHook(() => useOpenKeyboard({ current: field }));
    act(() => result.current.restoreInputFocus());
    act(() => jest.advanceTimersByTime(19));
    expect(field.focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(field.blur).toHaveBeenCalledTimes(1);
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('in the browser focuses the field once the modal shows, and leaves a focused one alone', () => {
    jest.useFakeTimers();
    Platform.OS = 'web';
    const field = fakeField();
    const { result } = renderHook(() => useOpenKeyboard({ current: field }));
    act(() => result.current.restoreInputFocus());
    act(() => jest.advanceTimersByTime(20));
    expect(field.focus).toHaveBeenCalledTimes(1);
    expect(field.blur).not.toHaveBeenCalled();

    // A focused field makes the hook schedule a refocus on mount, besides the explicit one below.
    // Both callbacks find the field focused and leave it alone.
    const focused = fakeField(true);
    const other = renderHook(() => useOpenKeyboard({ current: focused }));
    act(() => other.result.current.restoreInputFocus());
    act(() => jest.advanceTimersByTime(20));
    expect(focused.focus).not.toHaveBeenCalled();
  });

  it('does nothing on iOS', () => {
    jest.useFakeTimers();
    Platform.OS = 'ios';
    const field = fakeField(true);
    // The focused field does get a timer on mount, but its callback acts on Android and web only.
    // Waiting 50 ms goes well past the 20 ms delay.
    renderHook(() => useOpenKeyboard({ current: field }));
    act(() => jest.advanceTimersByTime(50));
    expect(field.focus).not.toHaveBeenCalled();
  });
});

describe('useBlurInputsCollection', () => {
  it('blurs every field that exists, keeping the references in order', () => {
    const first = { current: fakeField() };
    const missing = { current: null };
    const { result } = renderHook(() => useBlurInputsCollection(first, missing));
    expect(result.current.refs).toEqual([first, missing]);
    // The null reference has to be passed over without throwing.
    result.current.blurTextInputs();
    expect(first.current.blur).toHaveBeenCalledTimes(1);
  });
});

describe('useScrollToTopOnFocus', () => {
  // Stands in for the rendered form: attaches a scroll view by hand and registers an element under
  // `name` that reports its position `y` at once. Both must be in place before a scroll is
  // requested.
  function setUp(y: number) {
    jest.useFakeTimers();
    const scrollTo = jest.fn();
    const { result } = renderHook(() => useScrollToTopOnFocus({ delay: 200, topOffset: 45 }));
    result.current.scrollViewRef.current = {
      scrollTo,
      getInnerViewRef: () => 'content',
    } as unknown as ScrollView;
    const element: MeasurableElement = {
      measureLayout: (_relativeTo, onSuccess) => onSuccess(0, y, 100, 40),
    };
    result.current.getInputProps('name').getRef(element);
    return { result, scrollTo };
  }

  it('scrolls the field to near the top after the delay', () => {
    const { result, scrollTo } = setUp(300);
    result.current.getInputProps('name').onFocus();
    act(() => jest.advanceTimersByTime(199));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // 300 measured, less the `topOffset` of 45, gives 255.
    expect(scrollTo).toHaveBeenCalledWith({ y: 255, animated: true });
  });

  it('never scrolls above the top, and ignores ids never registered', () => {
    const { result, scrollTo } = setUp(10);
    result.current.scrollToInput('other');
    result.current.scrollToInput('name');
    act(() => jest.advanceTimersByTime(200));
    // 10 - 45 would be -35, which is held at 0. The single recorded call also shows that `other`
    // caused no scroll.
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);
  });
});
