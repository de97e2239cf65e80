import Svg, { Circle, Ellipse, G, Path, type SvgProps } from 'react-native-svg';

interface NoConnectionColors {
  pink: string;
  green: string;
  outline: string;
  solid: string;
}

function NoConnectionDrawing({ colors, ...props }: SvgProps & { colors: NoConnectionColors }) {
  const line = {
    stroke: colors.outline,
    strokeWidth: 3,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={213} height={210} fill="none" {...props}>
      {/* pink blob behind the woman */}
      <Path
        d="M128 86c14-18 44-20 62-4 18 16 20 46 10 68s-30 40-56 38-40-22-38-46 8-38 22-56Z"
        fill={colors.pink}
      />
      {/* green patch under the dot */}
      <Ellipse cx={72} cy={176} rx={30} ry={9} fill={colors.green} />
      {/* the Wi-Fi sign */}
      <G {...line}>
        <Path d="M14 78c32-34 84-34 116 0" />
        <Path d="M30 96c22-22 62-22 84 0" />
        <Path d="M48 114c12-11 36-11 48 0" />
      </G>
      {/* exclamation mark as its middle */}
      <Path d="M66 56h12l-3 82h-6l-3-82Z" fill={colors.outline} />
      <Circle cx={72} cy={160} r={8} fill={colors.outline} />
      {/* the woman: long hair framing the face, body, arms and the phone in her hand */}
      <Path
        fillRule="evenodd"
        d="M154 50c-14 0-22 10-22 24 0 12-4 24-10 32 10 3 22 1 30-4h6c8 5 20 7 30 4-6-8-10-20-10-32 0-14-8-24-24-24Zm0 10a11 12 0 1 0 0.1 0Z"
        fill={colors.solid}
      />
      <Path d="M154 60a11 12 0 1 0 0.1 0Z" {...line} />
      <Path d="M142 102c-6 8-9 24-9 42h42c0-18-3-34-9-42" {...line} />
      <Path d="M142 112l-10 20 14 4" {...line} />
      <Path d="M166 112l4 18-12 2" {...line} />
      <Path d="M146 126l10-4 3 10-10 4Z" {...line} />
      <Path d="M143 144l-2 42M165 144l2 42" {...line} />
      <Path d="M132 190h10l2-5h-11ZM166 185h11l2 5h-11Z" fill={colors.solid} />
    </Svg>
  );
}

const LIGHT: NoConnectionColors = {
  pink: '#ed6985',
  green: '#59baa8',
  outline: '#0c3878',
  solid: '#0d3878',
};
const DARK: NoConnectionColors = {
  pink: '#b84e65',
  green: '#2a9d8f',
  outline: '#bacfe1',
  solid: '#bacfe1',
};

/** Offline illustration for the light theme. */
export function LigthNoConnectionSvg(props: SvgProps) {
  return <NoConnectionDrawing colors={LIGHT} {...props} />;
}

/** Offline illustration for the dark theme. */
export function DarkNoConnectionSvg(props: SvgProps) {
  return <NoConnectionDrawing colors={DARK} {...props} />;
}
