/*
 * Shows a modal sheet with five stars and two text answers, driven by the rate-app context. The
 * context decides whether the sheet is visible and receives each answer; the component itself
 * keeps just the number of the last star tapped, to paint the row. Nothing here closes the sheet
 * directly: it goes away when an action leads the context to set `modalVisible` to false.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Modal, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { type Literals } from '@/i18n';
import { spaceToPress, useHeldFocus } from '@/ui/a11y';
import { starsName } from '@/ui/inputs';
import {
  createStyleSheet,
  NormalizedMetrics,
  Text,
  THEME_LIGHT,
  useCurrentTheme,
  useStyles,
} from '@/ui/theme';

import { useRateApp } from '../rate-app-provider';
import { RateStar } from './rate-star';
import { VLLogoSvg } from './vl-logo-svg';

const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Widens the touch area by 17 on each side, since the two answers are bare 14-point text without
 * padding.
 */
const HIT_SLOP = { top: 17, bottom: 17, left: 17, right: 17 };

/**
 * The backdrop's `flex: 1` takes the height the sheet leaves free, which keeps the sheet at the
 * bottom. The logo is drawn at the 70 metric inside a box of the 62 metric, so `overflow:
 * 'hidden'` is what crops it to the rounded corners.
 */
const stylesheet = createStyleSheet((theme) => ({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: theme.modal.outsideBackground },
  sheet: {
    alignItems: 'center',
    backgroundColor: theme.modal.background,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    paddingTop: NormalizedMetrics[35],
    paddingBottom: NormalizedMetrics[45],
  },
  logo: {
    width: NormalizedMetrics[62],
    height: NormalizedMetrics[62],
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: {
    marginTop: NormalizedMetrics[20],
    maxWidth: '55%',
    textAlign: 'center',
    fontWeight: '600',
    fontSize: 16,
    color: theme.modal.text,
  },
  stars: { flexDirection: 'row', marginVertical: NormalizedMetrics[20] },
  answers: { flexDirection: 'row', justifyContent: 'space-evenly', width: '90%' },
  answer: { textAlign: 'center', fontWeight: '600', fontSize: 14, color: theme.modal.text },
}));

export interface RateModalProps {
  literals: Pick<
    Literals,
    'ask_later' | 'do_you_like_velmora' | 'if_you_find_app_useful_rate_it' | 'never'
  >;
  testID?: string;
}

/**
 * The sheet's card, drawn once the modal shows: it takes focus on its question, so the dimmed
 * backdrop before it is never where focus starts, and Tab goes round its controls.
 */
function HeldSheet({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  // `Modal` renders no children while hidden, so this component mounts with an opening and the
  // hook finds a view behind the ref. Called in `RateModal` instead, the hook would first run
  // while there was no sheet to focus.
  const ref = useRef<View>(null);
  useHeldFocus(ref, true);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

/** The bottom sheet asking for a rating; it opens and closes with the rate-app state. */
export default function RateModal({ literals, testID }: RateModalProps) {
  const { styles, theme } = useStyles(stylesheet);
  const currentTheme = useCurrentTheme();
  const [{ modalVisible }, { onRating, doNotShowMore, showMeLater }] = useRateApp();
  // 0 stands for no choice: it is below every star number, so no star is filled or checked.
  const [rating, setRating] = useState(0);

  // The local state paints the stars and the context gets the same number. After a tap on the
  // fourth star `rating` is 4: stars 1 to 4 pass `stars <= rating` and are filled, while only star
  // 4 passes `stars === rating` and is announced as checked.
  const rate = (stars: number) => {
    setRating(stars);
    onRating(stars);
  };

  // `RateModal` stays mounted while the sheet is hidden, so `onShow` has to clear the stars or a
  // second opening would start with the earlier rating. A close request from the system, such as
  // Android's back button, counts as "ask later", just like a tap on the backdrop. The test ids of
  // the backdrop and stars are built only when `testID` is given, which avoids ids such as
  // "undefined.star1".
  return (
    <Modal
      transparent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={showMeLater}
      onShow={() => setRating(0)}
      aria-label={literals.do_you_like_velmora}
    >
      <View style={styles.frame} testID={testID}>
        {/* A pointer target only: the answer buttons below say the same to assistive tools. */}
        <Pressable
          style={styles.backdrop}
          onPress={showMeLater}
          accessible={false}
          focusable={false}
          aria-hidden
          testID={testID ? `${testID}.backdrop` : undefined}
        />
        <HeldSheet style={styles.sheet}>
          <View style={styles.logo}>
            <VLLogoSvg width={NormalizedMetrics[70]} height={NormalizedMetrics[70]} />
          </View>
          <Text style={styles.question} role="heading" aria-level={2}>
            {literals.do_you_like_velmora}
          </Text>
          <View style={styles.stars} role="radiogroup" aria-label={literals.do_you_like_velmora}>
            {STARS.map((stars) => (
              <Pressable
                key={stars}
                onPress={() => rate(stars)}
                {...spaceToPress(() => rate(stars))}
                role="radio"
                aria-label={starsName(stars)}
                aria-checked={stars === rating}
                testID={testID ? `${testID}.star${stars}` : undefined}
              >
                <RateStar
                  size={NormalizedMetrics[45]}
                  filled={stars <= rating}
                  fillColor={theme.ratingColor}
                  light={currentTheme === THEME_LIGHT}
                />
              </Pressable>
            ))}
          </View>
          <View style={styles.answers}>
            <Pressable onPress={doNotShowMore} hitSlop={HIT_SLOP} accessibilityRole="button">
              <Text style={styles.answer}>{literals.never}</Text>
            </Pressable>
            <Pressable onPress={showMeLater} hitSlop={HIT_SLOP} accessibilityRole="button">
              <Text style={styles.answer}>{literals.ask_later}</Text>
            </Pressable>
          </View>
        </HeldSheet>
      </View>
    </Modal>
  );
}
