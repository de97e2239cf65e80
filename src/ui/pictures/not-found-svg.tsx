import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { useStyles } from '@/ui/theme';

function star(x: number, y: number, r: number): string {
  const k = r / 4;
  return `M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z`;
}

/**
 * A lighthouse at night. The square view box is scaled to the width, so the taller frame also
 * shows what lies below it: the house and the stones at the tower's foot.
 */
export function NotFoundSvg(props: SvgProps) {
  const { theme } = useStyles();
  const ink = theme.primary;
  const line = {
    stroke: ink,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={193} height={300} viewBox="0 15 180 180" {...props}>
      <Path
        d="M52 128c6-30 36-44 62-30 22 12 30 40 20 64-8 20-18 40-44 44-28 4-44-22-42-46 0-12 2-22 4-32Z"
        fill="#ed6985"
      />
      <Path
        d="M132 150c4-12 22-16 32-8 8 6 8 20-2 26-10 6-26 4-30-6-1-4-1-8 0-12Z"
        fill="#59baa8"
      />
      {/* moon, stars, birds */}
      <Path d="M38 30a14 14 0 1 0 14 20a11 11 0 1 1-14-20Z" fill={ink} />
      <G fill={ink}>
        <Path d={star(140, 34, 5)} />
        <Path d={star(22, 92, 4)} />
        <Path d={star(158, 96, 3.5)} />
        <Path d={star(66, 40, 3)} />
      </G>
      <G {...line}>
        <Path d="M120 62q4-4 8 0q4-4 8 0" />
        <Path d="M138 76q3-3 6 0q3-3 6 0" />
        {/* cloud outline */}
        <Path d="M128 166h40a8 8 0 0 0-4-15a10 10 0 0 0-18-4a8 8 0 0 0-14 5a7 7 0 0 0-4 14Z" />
      </G>
      {/* lantern room, gallery railing and roof */}
      <Path d="M90 40l14 16H76Z" fill={ink} />
      <G {...line}>
        <Path d="M80 56h20v20H80Z" />
        <Path d="M86 56v20M94 56v20" />
        <Path d="M70 76h40M72 76v-7M108 76v-7M70 69h40M80 69v7M90 69v7M100 69v7" />
        {/* tower */}
        <Path d="M78 80h24l8 152H70Z" />
      </G>
      {/* stripes of the tower */}
      <G fill={ink}>
        <Path d="M77 100h26l1 14H76Z" />
        <Path d="M75 134h30l1 14H74Z" />
        <Path d="M73 168h34l1 14H72Z" />
        <Path d="M71 202h38l1 14H70Z" />
      </G>
      {/* the small house at its foot, and stones */}
      <Path d="M108 212l18-14 18 14Z" fill={ink} />
      <G {...line}>
        <Path d="M112 212h28v20h-28Z" />
        <Path d="M122 232v-10h8v10" />
        <Path d="M40 232h110" />
      </G>
      <G fill={ink}>
        <Path d="M44 238a5 3 0 1 0 10 0a5 3 0 1 0-10 0Z" />
        <Path d="M58 240a3 2 0 1 0 6 0a3 2 0 1 0-6 0Z" />
        <Path d="M148 238a6 3 0 1 0 12 0a6 3 0 1 0-12 0Z" />
      </G>
    </Svg>
  );
}
