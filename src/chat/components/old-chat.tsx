/*
 * Draws a fixed illustration from basic SVG shapes on a 209 by 209 grid. Later shapes cover
 * earlier ones, so the order of the elements matters: the ring lies at the back, and hair comes
 * after the face it covers.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// Fixed colours: the picture looks the same in both themes.
const RING = '#E8F1FB';
const BUBBLE = '#FFFFFF';
const BUBBLE_EDGE = '#B9D3F0';
const DOTS = '#4475BB';
const SKIN = '#F2C7A5';
const SHIRT_LEFT = '#55AFE7';
const SHIRT_RIGHT = '#E055E8';
const HAIR = '#3B3B58';

/**
 * Three dots, 9 units apart, starting at x. dots(51, 58) puts them at 51, 60 and 69, so the middle
 * one sits at the centre of the bubble that spans 24 to 96.
 */
const dots = (x: number, y: number) =>
  [0, 1, 2].map((index) => (
    <Circle key={`${x}-${index}`} cx={x + index * 9} cy={y} r={3} fill={DOTS} />
  ));

/** The empty conversation list's picture: two people talking in speech bubbles. */
export function OldChat(props: SvgProps) {
  // The caller's props are spread last and so override the size and scaling set here.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 209 209"
      preserveAspectRatio="xMinYMin slice"
      {...props}
    >
      <Circle cx={104.5} cy={104.5} r={96} fill={RING} />
      <Rect x={24} y={38} width={72} height={40} rx={14} fill={BUBBLE} stroke={BUBBLE_EDGE} />
      <Path d="M44 78 L40 92 L58 78 Z" fill={BUBBLE} stroke={BUBBLE_EDGE} />
      {dots(51, 58)}
      <Rect x={112} y={56} width={72} height={40} rx={14} fill={BUBBLE} stroke={BUBBLE_EDGE} />
      <Path d="M164 96 L170 110 L150 96 Z" fill={BUBBLE} stroke={BUBBLE_EDGE} />
      {dots(139, 76)}
      <Circle cx={66} cy={122} r={15} fill={SKIN} />
      <Path d="M51 118 Q66 96 81 118 Q66 110 51 118 Z" fill={HAIR} />
      <Path d="M36 182 Q36 144 66 144 Q96 144 96 182 Z" fill={SHIRT_LEFT} />
      <Circle cx={144} cy={128} r={15} fill={SKIN} />
      <Path d="M129 124 Q144 100 159 124 Q144 114 129 124 Z" fill={HAIR} />
      <Path d="M114 186 Q114 150 144 150 Q174 150 174 186 Z" fill={SHIRT_RIGHT} />
    </Svg>
  );
}
