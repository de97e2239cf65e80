import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { ThemedSvg } from '@/ui/theme';

interface DrawingColors {
  ink: string;
  sheet: string;
  skin: string;
  shirt: string;
  glass: string;
}

/** A person holding a magnifying glass up to a stack of empty data sheets. */
function GuyLookingForDataDrawing({ colors, ...props }: SvgProps & { colors: DrawingColors }) {
  const line = {
    stroke: colors.ink,
    strokeWidth: 3,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width={213} height={210} viewBox="0 0 213 210" {...props}>
      {/* the sheets, one behind the other, with their empty rows */}
      <Rect x={118} y={30} width={74} height={96} rx={8} fill={colors.sheet} {...line} />
      <Rect x={104} y={44} width={74} height={96} rx={8} fill={colors.sheet} {...line} />
      <G fill="none" {...line}>
        <Path d="M118 68h46M118 84h30M118 100h40M118 116h22" strokeDasharray="6 8" />
      </G>
      {/* the person */}
      <Circle cx={58} cy={62} r={20} fill={colors.skin} {...line} />
      <Path d="M44 54c6-14 26-16 34-2" fill="none" {...line} />
      <Path d="M26 196c0-52 10-92 32-92s32 40 32 92" fill={colors.shirt} {...line} />
      <Path d="M58 104v24" fill="none" {...line} />
      {/* the arm raising the glass to the sheets */}
      <Path d="M80 126c14-6 24-18 30-32" fill="none" {...line} />
      <Path d="M110 94l10-12" fill="none" {...line} />
      <Circle cx={132} cy={70} r={18} fill={colors.glass} {...line} />
      <Path
        d="M126 62c4-4 10-4 14 0"
        fill="none"
        stroke={colors.sheet}
        strokeWidth={3}
        strokeLinecap="round"
      />
      {/* a question in the air */}
      <Path d="M22 28c0-8 6-12 12-12s12 4 12 11c0 8-10 8-10 16" fill="none" {...line} />
      <Circle cx={36} cy={52} r={2.5} fill={colors.ink} />
      <Path d="M8 202h196" fill="none" {...line} />
    </Svg>
  );
}

/** The not-found picture of the light theme. */
export function GuyLookingForData(props: SvgProps) {
  return (
    <GuyLookingForDataDrawing
      testID="GuyLookingForData"
      colors={{
        ink: '#1d3557',
        sheet: '#ffffff',
        skin: '#f4c7a1',
        shirt: '#59baa8',
        glass: '#d8ecf7',
      }}
      {...props}
    />
  );
}

/** The not-found picture of the dark theme. */
export function GuyLookingForDataDark(props: SvgProps) {
  return (
    <GuyLookingForDataDrawing
      testID="GuyLookingForDataDark"
      colors={{
        ink: '#b8c4d6',
        sheet: '#22303f',
        skin: '#c99a78',
        shirt: '#3f8f80',
        glass: '#2e4457',
      }}
      {...props}
    />
  );
}

/** The not-found picture of the theme in force. */
export function GuyLookingForDataPicture() {
  return <ThemedSvg light={<GuyLookingForData />} dark={<GuyLookingForDataDark />} />;
}
