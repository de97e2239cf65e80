/*
 * Two standalone drawings: a small icon that takes its size and colour from the caller, and a
 * larger picture with fixed size and colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface BallWithUnderlinesIconProps {
  /**
   * Side of the square. The 32-unit grid scales with it, so at 16 the ring's stroke of 2.5 shows
   * as 1.25.
   */
  size?: number;
  color?: string;
}

/** A ring above a long bar and a shorter one. */
export function BallWithUnderlinesIcon({ size = 32, color }: BallWithUnderlinesIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={10} r={6} stroke={color} strokeWidth={2.5} />
      <Rect x={4} y={20} width={24} height={3} rx={1.5} fill={color} />
      <Rect x={9} y={26} width={14} height={3} rx={1.5} fill={color} />
    </Svg>
  );
}

/**
 * Fixed colours: the picture doesn't follow the theme.
 */
const NAVY = '#0D3878';
const YELLOW = '#FFC845';
const GREEN = '#3CC48A';
const ORANGE = '#FF8A3D';

/** A person standing in a large frame and holding its edges. */
export function EmptyProfileVisits() {
  // The frame is drawn twice, so that the opacity of 0.35 fades its fill and not its outline.
  // Later shapes cover earlier ones: the body ends at y 184, on the frame's lower edge (14 + 170),
  // and the legs go on from there. The arms reach x 20 and 155, just inside the edges at 18 and
  // 157.
  return (
    <Svg width={175} height={212} viewBox="0 0 175 212" fill="none">
      <Rect x={18} y={14} width={139} height={170} rx={8} fill={YELLOW} opacity={0.35} />
      <Rect x={18} y={14} width={139} height={170} rx={8} stroke={NAVY} strokeWidth={3} />
      <Circle cx={87.5} cy={62} r={18} fill={ORANGE} stroke={NAVY} strokeWidth={3} />
      <Path
        d="M52 150c0-26 16-48 35.5-48S123 124 123 150v34H52z"
        fill={GREEN}
        stroke={NAVY}
        strokeWidth={3}
      />
      <Path d="M58 128L20 104M117 128l38-24" stroke={NAVY} strokeWidth={3} strokeLinecap="round" />
      <Path d="M70 184v22M105 184v22" stroke={NAVY} strokeWidth={3} strokeLinecap="round" />
      <Path d="M60 206h20M95 206h20" stroke={NAVY} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
