/*
 * Runs the slide change as a cycle: a swipe or button press moves three offsets out to one side,
 * then the step changes, the offsets jump to the opposite side, and an effect brings them back to
 * 0. The offsets share a target but not a duration, so the bubbles trail the slide. Refs hold what
 * the callbacks must read at once, and state holds what the render needs.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';
import {
  State,
  type PanGestureHandlerEventPayload,
  type HandlerStateChangeEvent,
} from 'react-native-gesture-handler';

/**
 * The way the finger moves: left goes forward, right goes back.
 */
export const SwipeDirection = { Left: 'left', Right: 'right' } as const;
export type SwipeDirection = (typeof SwipeDirection)[keyof typeof SwipeDirection];

export const ONBOARDING_ANIMATION_DURATION = 250;
export const BUBBLES_ANIMATION_DURATION = 450;
export const DELAYED_BUBBLES_ANIMATION_DURATION = 500;

export const LAST_ONBOARDING_STEP = 2;
/**
 * Distance of a slide that is out of view, to either side.
 */
const OFFSET = 400;
const SWIPE_THRESHOLD = 50;
const SPRING_BACK_MS = 125;
const FINISH_DELAY_MS = 20;

/**
 * The drag and the timed moves share this flag, because a value handed to the native driver can't
 * be animated from JavaScript afterwards.
 */
const useNativeDriver = Platform.OS !== 'web';

const move = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver });

/** The slides' step, their three offsets, the pan's handlers and the short input lock. */
export function useOnboardingAnimation(onFinish: () => void) {
  const [onboardingStep, setStep] = useState(0);
  const [isButtonDisabled, setButtonDisabled] = useState(false);
  /** Counts the slides that came in: each one is moved in once it is drawn. */
  const [entries, setEntries] = useState(0);
  const step = useRef(0);
  // The ref stops a second press that comes before React has rendered the new state.
  const locked = useRef(false);
  const finishing = useRef(onFinish);
  // Refreshed on each render, so the delayed finish calls the newest callback.
  finishing.current = onFinish;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const slideAnim = useRef(new Animated.Value(OFFSET)).current;
  const slideAnimBubbles = useRef(new Animated.Value(OFFSET)).current;
  const slideAnimDelayedBubbles = useRef(new Animated.Value(OFFSET)).current;

  const runAll = useCallback(
    (target: number) =>
      Animated.parallel([
        move(slideAnim, target, ONBOARDING_ANIMATION_DURATION),
        move(slideAnimBubbles, target, BUBBLES_ANIMATION_DURATION),
        move(slideAnimDelayedBubbles, target, DELAYED_BUBBLES_ANIMATION_DURATION),
      ]),
    [slideAnim, slideAnimBubbles, slideAnimDelayedBubbles],
  );

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };
  const setLock = (on: boolean) => {
    locked.current = on;
    setButtonDisabled(on);
  };

  useEffect(() => {
    // The array is filled in place and never replaced, so the cleanup also reaches timers added
    // after mounting.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A slide moves in after it is drawn: started in the same frame as the new step's render, the
  // move never reached the page on the web, and the slide stayed beside the window.
  useEffect(() => {
    const entry = runAll(0);
    entry.start();
    return () => entry.stop();
  }, [entries, runAll]);

  const handleSwipe = useCallback(
    (direction: SwipeDirection) => {
      if (locked.current) return;
      const forward = direction === SwipeDirection.Left;
      const target = forward ? -OFFSET : OFFSET;
      // Going forward from the last slide finishes; going back never does.
      const finishes = forward && step.current >= LAST_ONBOARDING_STEP;
      setLock(true);
      later(() => setLock(false), ONBOARDING_ANIMATION_DURATION);
      runAll(target).start(() => {
        const next = forward
          ? Math.min(step.current + 1, LAST_ONBOARDING_STEP)
          : Math.max(step.current - 1, 0);
        step.current = next;
        for (const value of [slideAnim, slideAnimBubbles, slideAnimDelayedBubbles]) {
          // Forward leaves at -400 and so comes in from 400; backward is the mirror image.
          value.setValue(-target);
        }
        setStep(next);
        // The count changes even when the clamped step doesn't, so a slide that stays the same is
        // still brought back into view.
        setEntries((count) => count + 1);
      });
      if (finishes) {
        setLock(true);
        later(() => finishing.current(), FINISH_DELAY_MS);
      }
    },
    [runAll, slideAnim, slideAnimBubbles, slideAnimDelayedBubbles],
  );

  // A drag moves only the slide; the bubbles wait for the release.
  const onGestureEvent = useMemo(
    () => Animated.event([{ nativeEvent: { translationX: slideAnim } }], { useNativeDriver }),
    [slideAnim],
  );

  const onHandlerStateChange = useCallback(
    (event: HandlerStateChangeEvent<PanGestureHandlerEventPayload>) => {
      if (event.nativeEvent.state !== State.END) return;
      const { translationX } = event.nativeEvent;
      // Exactly 50 either way is not enough. A short pan, or one to the right on the first slide,
      // returns the slide to 0.
      if (translationX < -SWIPE_THRESHOLD) handleSwipe(SwipeDirection.Left);
      else if (translationX > SWIPE_THRESHOLD && step.current > 0) {
        handleSwipe(SwipeDirection.Right);
      } else move(slideAnim, 0, SPRING_BACK_MS).start();
    },
    [handleSwipe, slideAnim],
  );

  return {
    onboardingStep,
    slideAnim,
    slideAnimBubbles,
    slideAnimDelayedBubbles,
    handleSwipe,
    onGestureEvent,
    onHandlerStateChange,
    isButtonDisabled,
  };
}
