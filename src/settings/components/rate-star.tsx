import Svg, { Polygon } from 'react-native-svg';

const STAR_POINTS =
  '12,1.5 15.1,8.1 22.3,8.9 16.9,13.8 18.4,20.9 12,17.3 5.6,20.9 7.1,13.8 1.7,8.9 8.9,8.1';

export interface RateStarProps {
  size: number;
  filled: boolean;
  fillColor: string;
  /** The light palette draws an outlined star on white; the others a softer outline. */
  light: boolean;
}

/** One star of the rating control. */
export function RateStar({ size, filled, fillColor, light }: RateStarProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polygon
        points={STAR_POINTS}
        fill={filled ? fillColor : 'none'}
        stroke={light ? '#9e9e9e' : '#cfd8dc'}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
