import Svg, { Circle, Path } from 'react-native-svg';

import { useStyles } from '@/ui/theme';

/** The full value of a gauge. */
export const MAX_PROGRESS = 100;

export interface HalfCircleProgressBarProps {
  /** Width of the gauge; it is half as high. */
  size: number;
  barWidth: number;
  /** 0 to `MAX_PROGRESS`. */
  progress: number;
  color: string;
  testID?: string;
}

/** An upper half circle filled clockwise from its left end to `progress`. */
export function HalfCircleProgressBar({
  size,
  barWidth,
  progress,
  color,
  testID,
}: HalfCircleProgressBarProps) {
  const { theme } = useStyles();
  const radius = (size - barWidth) / 2;
  const length = Math.PI * radius;
  const centre = size / 2;
  const shown = Number.isFinite(progress) ? Math.min(MAX_PROGRESS, Math.max(0, progress)) : 0;
  return (
    <Svg width={size} height={size / 2} testID={testID}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={theme.chart.barBackground}
        strokeWidth={barWidth}
        fill="none"
      />
      <Path
        d={`M ${centre - radius} ${centre} A ${radius} ${radius} 0 0 1 ${centre + radius} ${centre}`}
        stroke={color}
        strokeWidth={barWidth}
        strokeLinecap="butt"
        fill="none"
        strokeDasharray={[length]}
        strokeDashoffset={((MAX_PROGRESS - shown) / MAX_PROGRESS) * length}
        testID={testID ? `${testID}.fill` : undefined}
      />
    </Svg>
  );
}
