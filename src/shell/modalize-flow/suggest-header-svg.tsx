/*
 * Draws a fixed picture on a 375 by 100 canvas. Since `preserveAspectRatio` is `none`, it
 * stretches to fill the given width and height; props are spread last, so they can override that
 * setting and the `viewBox`.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** The header picture of the post-sign-up suggestions: a brand band with soft shapes. */
export function SuggestHeaderSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 375 100" preserveAspectRatio="none" {...props}>
      <Path d="M0 20 Q0 0 20 0 H355 Q375 0 375 20 V100 H0 Z" fill="#0d47a1" />
      <Circle cx={320} cy={30} r={46} fill="#1565c0" />
      <Circle cx={60} cy={96} r={38} fill="#1976d2" />
      <Rect x={40} y={36} width={150} height={10} rx={5} fill="#ffffff" opacity={0.9} />
      <Rect x={40} y={56} width={100} height={8} rx={4} fill="#ffffff" opacity={0.6} />
      <Path d="M260 70 l10 -22 l10 22 l-10 -6 Z" fill="#ff6f00" />
    </Svg>
  );
}
