import { useEffect, useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { spaceToPress } from '@/ui/a11y';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { STAR_COUNT, STAR_PATH, STAR_VIEWBOX } from './star-shape';

const sheet = createStyleSheet({
  row: { flexDirection: 'row', gap: NormalizedMetrics[5], paddingTop: NormalizedMetrics[8] },
});

export interface InputRatingsProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Stars lit at first. */
  rating?: number;
  /** The chosen number of stars, 1 to 5. */
  onRate?: (stars: number) => void;
  testID?: string;
}

/** What a star says it gives: "1 estrella", "2 estrellas"… */
export const starsName = (stars: number) => `${stars} ${stars === 1 ? 'estrella' : 'estrellas'}`;

/**
 * A title above five stars, a radio group named by the title; a tap lights the stars up to the
 * one tapped and reports the count. In the browser each star is a Tab stop chosen by Space.
 */
export function InputRatings({ title, titleStyle, rating = 0, onRate, testID }: InputRatingsProps) {
  const { theme, styles, LayoutStylesValue: L } = useStyles(sheet);
  const [lit, setLit] = useState(rating);
  useEffect(() => setLit(rating), [rating]);
  const size = NormalizedMetrics[25];

  return (
    <View>
      <Text style={[L.evaluationTitle, titleStyle]}>{title}</Text>
      <View style={styles.row} role="radiogroup" aria-label={title}>
        {Array.from({ length: STAR_COUNT }, (_, index) => {
          const stars = index + 1;
          const on = stars <= lit;
          const choose = () => {
            setLit(stars);
            onRate?.(stars);
          };
          return (
            <Pressable
              key={stars}
              onPress={choose}
              {...spaceToPress(choose)}
              role="radio"
              aria-label={starsName(stars)}
              aria-checked={stars === lit}
              style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
              testID={getTestId(`InputRatingsStar${stars}`, testID)}
            >
              <Svg width={size} height={size} viewBox={`0 0 ${STAR_VIEWBOX} ${STAR_VIEWBOX}`}>
                <Path
                  d={STAR_PATH}
                  fill={on ? theme.ratingColor : theme.transparent}
                  stroke={on ? theme.ratingColor : theme.grayLine}
                  strokeWidth={1.5}
                  strokeLinejoin="round"
                />
              </Svg>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
