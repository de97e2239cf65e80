import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

import { ThemedSvg } from '@/ui/theme';

interface ApplicationsColors {
  ink: string;
  star: string;
  badge: string;
  shape: string;
}

const star = (x: number, y: number) =>
  `M${x} ${y - 9}l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6-4.5-4.2 6.1-.7Z`;

/** Three starred lines with two small badges among decorative shapes. */
function ApplicationsDrawing({ colors, ...props }: SvgProps & { colors: ApplicationsColors }) {
  const line = {
    stroke: colors.ink,
    strokeWidth: 3,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width="75%" height="75%" viewBox="0 0 199 199" {...props}>
      <Path d="M150 24c24 6 36 30 28 52-20-2-36-26-28-52Z" fill={colors.shape} />
      <Circle cx={36} cy={162} r={22} fill={colors.shape} />
      {/* the three lines, each after its star */}
      <G fill={colors.star} stroke={colors.ink} strokeWidth={2} strokeLinejoin="round">
        <Path d={star(46, 64)} />
        <Path d={star(46, 102)} />
        <Path d={star(46, 140)} />
      </G>
      <G {...line}>
        <Path d="M66 64h86M66 102h64M66 140h74" />
      </G>
      {/* the two badges: one ticked, one waiting */}
      <Circle cx={164} cy={102} r={12} fill={colors.badge} />
      <Path d="M158 102l4 4 8-8" stroke="#ffffff" strokeWidth={3} fill="none" />
      <Circle cx={158} cy={140} r={10} fill="none" stroke={colors.badge} strokeWidth={3} />
      <Path d="M158 135v5l3 3" stroke={colors.badge} strokeWidth={2.5} fill="none" />
      <G fill={colors.ink}>
        <Circle cx={24} cy={40} r={3} />
        <Circle cx={178} cy={170} r={3.5} />
        <Circle cx={104} cy={26} r={2.5} />
      </G>
    </Svg>
  );
}

/** The applications illustration of the light theme: dark strokes. */
export function LightApplicationsSvg(props: SvgProps) {
  return (
    <ApplicationsDrawing
      colors={{ ink: '#1d3557', star: '#f5b84a', badge: '#59baa8', shape: '#fde3e9' }}
      {...props}
    />
  );
}

/** The applications illustration of the dark theme: light strokes. */
export function DarkApplicationsSvg(props: SvgProps) {
  return (
    <ApplicationsDrawing
      colors={{ ink: '#b8c4d6', star: '#f5b84a', badge: '#3f8f80', shape: '#3a2a33' }}
      {...props}
    />
  );
}

/** The applications illustration of the theme in force. */
export function ApplicationsPicture() {
  return <ThemedSvg light={<LightApplicationsSvg />} dark={<DarkApplicationsSvg />} />;
}
