/*
 * Draws the mail picture from one set of shapes in two palettes. The light version fills the
 * shapes, while the dark one leaves most of them empty and draws their outlines. `ThemedSvg`
 * receives both as elements, so a change to the shapes in `MailDrawing` shows in both themes.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { ThemedSvg } from '@/ui/theme';

interface MailDrawingColors {
  blob: string;
  laptop: string;
  screen: string;
  envelope: string;
  letter: string;
  sign: string;
  outline: string;
}

/** A laptop whose screen holds an open envelope and a letter marked with an exclamation sign. */
function MailDrawing({
  colors,
  outlined,
  ...props
}: SvgProps & { colors: MailDrawingColors; outlined: boolean }) {
  // Without outlines an empty object is spread, which adds no stroke at all. `as const` keeps the
  // literal type, which would otherwise widen to `string` and not fit the prop.
  const stroke = outlined
    ? { stroke: colors.outline, strokeWidth: 2.5, strokeLinejoin: 'round' as const }
    : {};
  return (
    <Svg viewBox="0 0 195 180" fill="none" {...props}>
      <Path
        d="M30 70c10-40 60-60 105-48s60 50 50 88-50 64-95 58S20 110 30 70Z"
        fill={colors.blob}
      />
      <Rect x={38} y={52} width={118} height={80} rx={6} fill={colors.laptop} {...stroke} />
      <Rect x={46} y={60} width={102} height={64} rx={3} fill={colors.screen} {...stroke} />
      <Path d="M24 134h146l-10 12H34Z" fill={colors.laptop} {...stroke} />
      <Path d="M66 86l31-20 31 20v30H66Z" fill={colors.envelope} {...stroke} />
      <Rect x={76} y={72} width={42} height={32} rx={2} fill={colors.letter} {...stroke} />
      <Path d="M66 86l31 22 31-22" fill={colors.envelope} {...stroke} />
      <Circle cx={97} cy={84} r={9} fill={colors.sign} {...stroke} />
      <Path d="M97 79v6" stroke={colors.letter} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={97} cy={89} r={1.4} fill={colors.letter} />
    </Svg>
  );
}

const LIGHT: MailDrawingColors = {
  blob: '#e6dcf5',
  laptop: '#ff9e40',
  screen: '#ffffff',
  envelope: '#ff7c33',
  letter: '#ffffff',
  sign: '#ff5b00',
  outline: '#ff5b00',
};

/**
 * A fill of `none` leaves just the outline visible. The blob gets no stroke, so it needs a real
 * colour here; `letter` also paints the exclamation sign.
 */
const DARK: MailDrawingColors = {
  blob: '#7a3a52',
  laptop: 'none',
  screen: 'none',
  envelope: 'none',
  letter: '#9fd2f5',
  sign: 'none',
  outline: '#9fd2f5',
};

export function LightMailVerifiedSvg(props: SvgProps) {
  return <MailDrawing width={195} height={180} colors={LIGHT} outlined={false} {...props} />;
}

export function DarkMailVerifiedSvg(props: SvgProps) {
  // This box is taller in proportion than the 195 × 180 view box. The scale is the smaller of 213
  // / 195 ≈ 1.09 and 210 / 180 ≈ 1.17, so the drawing is about 197 high, centred with some 7 spare
  // above and below.
  return <MailDrawing width={213} height={210} colors={DARK} outlined {...props} />;
}

/** The mail picture of the verification and notification dialogs, in the theme's version. */
export default function MailVerifiedPicture() {
  return <ThemedSvg light={<LightMailVerifiedSvg />} dark={<DarkMailVerifiedSvg />} />;
}
