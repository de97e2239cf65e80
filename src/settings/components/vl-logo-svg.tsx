/*
 * Draws a rounded square, a short text and a curved stroke in a 400 by 400 space, shown at 70 by
 * 70 unless the caller's props, which are spread last, override the size.
 */
import Svg, { Path, Rect, Text, type SvgProps } from 'react-native-svg';

/** The product logo on its dark-blue square, in fixed colours. */
export function VLLogoSvg(props: SvgProps) {
  return (
    <Svg width={70} height={70} viewBox="0 0 400 400" {...props}>
      <Rect x={0} y={0} width={400} height={400} rx={80} fill="#0d2b5e" />
      <Text
        x={200}
        y={225}
        fill="#ffffff"
        fontSize={120}
        fontWeight="bold"
        fontFamily="sans-serif"
        textAnchor="middle"
      >
        vl
      </Text>
      <Path
        d="M90 285 C 160 255, 250 255, 315 280"
        stroke="#ff6f00"
        strokeWidth={18}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
