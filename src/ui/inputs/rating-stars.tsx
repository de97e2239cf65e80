import { useId } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

import { STAR_COUNT, STAR_PATH, STAR_VIEWBOX } from './star-shape';

const sheet = createStyleSheet({
  row: { flexDirection: 'row', alignSelf: 'center' },
});

export interface RatingStarsProps {
  /** Stars from 0 to 5; fractions light part of a star. */
  rating?: number;
  /** Side of one star. */
  size?: number;
  /** The lit part of the stars; the theme's rating colour by default. */
  color?: string;
  /** What shows behind the stars. */
  tintColor?: string;
  testID?: string;
}

/** How much of star `index` (from 0) a rating lights, 0 to 1. */
export function starFill(rating: number, index: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(1, Math.max(0, rating - index));
}

/** Five stars showing a rating, without taking input. */
export function RatingStars({
  rating = 0,
  size = NormalizedMetrics[20],
  color,
  tintColor,
  testID,
}: RatingStarsProps) {
  const { theme, styles } = useStyles(sheet);
  // Clip ids are document-wide on the web: each row needs its own.
  const clipBase = `stars${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const lit = color ?? theme.ratingColor;
  const shown = Math.round(Math.min(STAR_COUNT, Math.max(0, rating || 0)) * 100) / 100;

  return (
    <View
      style={[styles.row, tintColor ? { backgroundColor: tintColor } : null]}
      role="img"
      accessibilityLabel={`${shown}/${STAR_COUNT}`}
      testID={testID}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const fill = starFill(rating, index);
        const clipId = `${clipBase}-${index}`;
        return (
          <Svg
            key={index}
            width={size}
            height={size}
            viewBox={`0 0 ${STAR_VIEWBOX} ${STAR_VIEWBOX}`}
          >
            <Path d={STAR_PATH} fill={theme.grayDisabled} />
            {fill > 0 ? (
              <>
                <Defs>
                  <ClipPath id={clipId}>
                    <Rect x={0} y={0} width={STAR_VIEWBOX * fill} height={STAR_VIEWBOX} />
                  </ClipPath>
                </Defs>
                <Path
                  d={STAR_PATH}
                  fill={lit}
                  clipPath={`url(#${clipId})`}
                  testID={getTestId(`RatingStars.lit${index + 1}`, testID)}
                />
              </>
            ) : null}
          </Svg>
        );
      })}
    </View>
  );
}
