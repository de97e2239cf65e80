/*
 * Checks the onboarding at two levels: the hook alone, fed with made-up pan events, and the whole
 * component, driven through its buttons. Fake timers stand in for the clock, so each test has to
 * advance time before a slide change shows. The expected texts are the Spanish ones.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';

import { VideoPresentationKpisService } from '@/analytics';
import { darkTheme } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import { useOnboardingAnimation } from './use-onboarding-animation';
import { VideoOnboarding } from './video-onboarding';

const NEXT = 'VideoOnboarding.Button';

describe('video onboarding', () => {
  // Fake timers must be in place before anything renders, since the animations and the lock run on
  // them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Long enough for a whole slide change: up to 500 ms out and 500 ms in, with 100 ms to spare.
  const settle = () => act(() => jest.advanceTimersByTime(1_100));
  // Only the final event is sent, because the release alone decides the direction.
  const pan = (result: { current: ReturnType<typeof useOnboardingAnimation> }, x: number) =>
    act(() =>
      result.current.onHandlerStateChange({
        nativeEvent: { state: State.END, translationX: x },
      } as never),
    );

  // The limits are exclusive: -50 springs back, while -51 goes forward from step 0 to 1.
  it.each([
    [-50, 0],
    [50, 0],
    [-51, 1],
  ])('a pan released at %p leaves step %p', (x, step) => {
    const { result } = renderHook(() => useOnboardingAnimation(jest.fn()));
    pan(result, x);
    settle();
    expect(result.current.onboardingStep).toBe(step);
  });

  it('swipes back only past the first slide', () => {
    const { result } = renderHook(() => useOnboardingAnimation(jest.fn()));
    pan(result, 80);
    settle();
    expect(result.current.onboardingStep).toBe(0);
    // One slide forward first, so that the same pan of 80 that did nothing above now goes from
    // step 1 back to 0.
    pan(result, -80);
    settle();
    pan(result, 80);
    settle();
    expect(result.current.onboardingStep).toBe(0);
  });

  it('moves once for two presses within the lock, and finishes 20 ms after the last slide', () => {
    const onFinish = jest.fn();
    renderWithProviders(<VideoOnboarding onFinish={onFinish} portalId={5} />);
    fireEvent.press(screen.getByTestId(NEXT));
    // No time passes between the two presses, so the second meets the lock; without it the second
    // slide might be skipped.
    fireEvent.press(screen.getByTestId(NEXT));
    settle();
    expect(screen.getByText('Sonríe, te estás grabando')).toBeTruthy();
    fireEvent.press(screen.getByTestId(NEXT));
    settle();
    expect(screen.getByText('Muestra tu talento')).toBeTruthy();

    fireEvent.press(screen.getByTestId(NEXT));
    // Stops 1 ms short of the finish delay, and the next millisecond completes the 20.
    act(() => jest.advanceTimersByTime(19));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The move runs on after the finish, and the step stays at the last slide.
    settle();
    expect(screen.getByText('Muestra tu talento')).toBeTruthy();
  });

  it('skips at once, and counts each showing from the first slide', () => {
    const kpi = jest.spyOn(VideoPresentationKpisService, 'sendVideoOnboardingKpi');
    const onFinish = jest.fn();
    const first = renderWithProviders(<VideoOnboarding onFinish={onFinish} portalId={5} />);
    fireEvent.press(screen.getByTestId('VideoOnboarding.Pressable:Skip'));
    // No timer was advanced: skipping bypasses the finish delay.
    expect(onFinish).toHaveBeenCalledTimes(1);
    first.unmount();
    renderWithProviders(<VideoOnboarding onFinish={onFinish} portalId={5} />);
    expect(screen.getByText('Prepárate para brillar')).toBeTruthy();
    // One call per mounting, each with the portal's id.
    expect(kpi.mock.calls).toEqual([[5], [5]]);
  });

  it('letters the slide in the theme colours, not the default black, in the dark theme', () => {
    renderWithProviders(<VideoOnboarding onFinish={jest.fn()} portalId={5} />, { theme: 'dark' });
    expect(screen.getByText('Prepárate para brillar')).toHaveStyle({ color: darkTheme.text.title });
    expect(screen.getByText(/lugar tranquilo/)).toHaveStyle({ color: darkTheme.text.subtitle });
  });
});
