import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { ThemedSvg } from '@/ui/theme';

interface AlertsColors {
  /** Outlines and marks: the only colours the two themes draw differently. */
  ink: string;
  card: string;
  accent: string;
  skin: string;
}

/** A figure beside a message card that bears a notification mark. */
function AlertsDrawing({ colors, ...props }: SvgProps & { colors: AlertsColors }) {
  const line = {
    stroke: colors.ink,
    strokeWidth: 3,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width="75%" height="75%" viewBox="20 0 199 199" {...props}>
      {/* the message card, its lines and the notification mark on its corner */}
      <Rect x={104} y={46} width={92} height={70} rx={10} fill={colors.card} {...line} />
      <Path d="M128 116l-10 16 22-16" fill={colors.card} {...line} />
      <G {...line} fill="none">
        <Path d="M118 68h52M118 82h64M118 96h38" />
      </G>
      <Circle cx={194} cy={48} r={13} fill={colors.accent} />
      <Path d="M194 41v8" stroke="#ffffff" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={194} cy={55} r={1.8} fill="#ffffff" />
      {/* the figure: head, hair, body and the arm raised towards the card */}
      <Circle cx={66} cy={78} r={16} fill={colors.skin} {...line} />
      <Path d="M50 74c2-14 12-20 22-18s16 10 12 18c-8-6-22-6-34 0Z" fill={colors.ink} />
      <Path d="M36 176c0-38 12-66 30-66s30 28 30 66Z" fill={colors.accent} {...line} />
      <Path d="M84 128c8-6 14-14 20-22" fill="none" {...line} />
      <Circle cx={105} cy={104} r={4} fill={colors.skin} {...line} />
      {/* ground and a few marks around */}
      <Path d="M26 178h176" fill="none" {...line} />
      <G fill={colors.ink}>
        <Circle cx={110} cy={30} r={3} />
        <Circle cx={44} cy={40} r={2.5} />
        <Circle cx={176} cy={148} r={3} />
      </G>
    </Svg>
  );
}

/** The alerts illustration of the light theme, with dark blue outlines. */
export function LightAlertsSvg(props: SvgProps) {
  return (
    <AlertsDrawing
      colors={{ ink: '#1d3557', card: '#ffffff', accent: '#ed6985', skin: '#f6d2b8' }}
      {...props}
    />
  );
}

/** The alerts illustration of the dark theme, with light blue-grey outlines. */
export function AlertScreenSvg(props: SvgProps) {
  return (
    <AlertsDrawing
      colors={{ ink: '#b8c4d6', card: '#22303f', accent: '#ed6985', skin: '#f6d2b8' }}
      {...props}
    />
  );
}

/** The alerts illustration of the theme in force. */
export function AlertsPicture() {
  return <ThemedSvg light={<LightAlertsSvg />} dark={<AlertScreenSvg />} />;
}
