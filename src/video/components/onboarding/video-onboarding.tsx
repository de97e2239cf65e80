/*
 * Puts the onboarding screen together from a slide table, a picture, a step counter and bubbles.
 * The hook supplies the current step and the offsets; the step selects texts, colours and
 * drawings, and the offsets move them. Pans go to the hook's gesture handlers and the button to
 * its swipe function, so both ways forward share one lock and one finish. Skipping goes around the
 * hook and calls onFinish directly.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { PanGestureHandler } from 'react-native-gesture-handler';

import { VideoPresentationKpisService } from '@/analytics';
import { useLiterals, type LiteralKey } from '@/i18n';
import type { PortalId } from '@/runtime/data';
import { Button } from '@/ui/atoms';
import { Text, UniqueColors, getTestId, useStyles } from '@/ui/theme';

import { AnimatedStepCounter } from './animated-step-counter';
import { BackgroundFrame } from './background-frame';
import { SlidePicture } from './emoji-drawings';
import { OnboardingBubbles } from './onboarding-bubbles';
import { SwipeDirection, useOnboardingAnimation } from './use-onboarding-animation';

interface Slide {
  /**
   * Bottom right first, then top left, in the order the gradient card takes them.
   */
  colors: readonly [string, string];
  title: LiteralKey;
  subtitle: LiteralKey;
}

/**
 * The position is the step. Another slide also needs its row of bubbles and a higher
 * LAST_ONBOARDING_STEP; the counter follows this table's length by itself.
 */
const SLIDES: readonly Slide[] = [
  {
    colors: [UniqueColors.video.bgcolor1step0, UniqueColors.video.bgcolor2step0],
    title: 'prepare_to_shine',
    subtitle: 'record_in_chill_area',
  },
  {
    colors: [UniqueColors.video.bgcolor1step1, UniqueColors.video.bgcolor2step1],
    title: 'smile_its_recording',
    subtitle: 'introduce_yourself_summarize_professional_experience',
  },
  {
    colors: [UniqueColors.video.bgcolor1step2, UniqueColors.video.bgcolor2step2],
    title: 'show_your_talent',
    subtitle: 'save_video_and_show_companies',
  },
];

export interface VideoOnboardingProps {
  /**
   * Called at once on skipping, but after a 20 ms delay when the last slide is left forward.
   */
  onFinish: () => void;
  portalId: PortalId | undefined;
  testID?: string;
}

/** Three slides of tips before the camera opens; skipped, or left forward from the last. */
export function VideoOnboarding({ onFinish, portalId, testID }: VideoOnboardingProps) {
  const literals = useLiterals();
  const { theme } = useStyles();
  // The hook's disabled flag isn't taken here: the button stays enabled, and a press during the
  // lock is dropped inside handleSwipe.
  const {
    onboardingStep,
    slideAnim,
    slideAnimBubbles,
    slideAnimDelayedBubbles,
    handleSwipe,
    onGestureEvent,
    onHandlerStateChange,
  } = useOnboardingAnimation(onFinish);
  // The step starts at 0 and is clamped to 0 to 2, so it fits the table; the fallbacks below cover
  // the undefined that indexing may give by type.
  const slide = SLIDES[onboardingStep];

  // Sent once per mounting and again if the portal changes, not on each slide; an undefined portal
  // is passed on as it is.
  useEffect(() => {
    VideoPresentationKpisService.sendVideoOnboardingKpi(portalId);
  }, [portalId]);

  // Shared by the card and the texts, so they move as one. The gradient stays in place and only
  // changes its colours, and the bubbles have offsets of their own.
  const slideMove = { transform: [{ translateX: slideAnim }] };
  // The handler wraps the whole screen, so a pan may start anywhere on it, not just on the
  // picture. The counter is given the step plus 1, as it counts from 1 while the hook counts from
  // 0.
  return (
    <PanGestureHandler onGestureEvent={onGestureEvent} onHandlerStateChange={onHandlerStateChange}>
      <View style={[styles.container, { backgroundColor: theme.background }]}>
        <Pressable
          testID={getTestId('VideoOnboarding.Pressable:Skip', testID)}
          accessibilityRole="button"
          onPress={onFinish}
          hitSlop={8}
          style={styles.skip}
        >
          <Text style={[styles.skipText, { color: theme.text.link }]}>Saltar</Text>
        </Pressable>
        <View style={styles.pictureArea}>
          <BackgroundFrame color1={slide?.colors[0]} color2={slide?.colors[1]} />
          <Animated.View style={[styles.card, slideMove]}>
            <View style={styles.picture}>
              <SlidePicture step={onboardingStep} />
            </View>
            <View style={styles.counter}>
              <AnimatedStepCounter step={onboardingStep + 1} totalSteps={SLIDES.length} />
            </View>
          </Animated.View>
          <OnboardingBubbles
            step={onboardingStep}
            animationBubbles={slideAnimBubbles}
            animationDelayedBubbles={slideAnimDelayedBubbles}
          />
        </View>
        {/* Each slide's texts are read out as they come in; the button that moved on keeps focus. */}
        <Animated.View style={[styles.texts, slideMove]} aria-live="polite" aria-atomic>
          <Text
            accessibilityRole="header"
            aria-level={2}
            style={[styles.title, { color: theme.text.title }]}
          >
            {slide ? literals[slide.title] : ''}
          </Text>
          <Text style={[styles.subtitle, { color: theme.text.subtitle }]}>
            {slide ? literals[slide.subtitle] : ''}
          </Text>
        </Animated.View>
        <Button
          text={literals.next}
          onPress={() => handleSwipe(SwipeDirection.Left)}
          testID={getTestId('VideoOnboarding', testID)}
        />
      </View>
    </PanGestureHandler>
  );
}

/**
 * The card has the gradient frame's size, 255 by 315, and lies exactly over it, as the picture
 * area centres both; change the two together. The texts have a fixed height, so longer ones don't
 * resize the picture area above.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    margin: 12,
    marginBottom: 80,
    paddingHorizontal: 12,
    gap: 15,
  },
  skip: { alignSelf: 'flex-end' },
  skipText: { fontSize: 18 },
  pictureArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 255,
    height: 315,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
  },
  picture: { marginTop: 8, height: 300, alignItems: 'center' },
  counter: { position: 'absolute', bottom: 8, left: 0, right: 0 },
  texts: { height: 125, alignItems: 'center', gap: 8 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 15, textAlign: 'center' },
});
