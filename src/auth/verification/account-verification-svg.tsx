/*
 * Draws the shield as two vector paths, the check mark painted over the filled outline.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A shield with a check mark, drawn 88 by 102 units. */
export function AccountVerificationSvg(props: SvgProps) {
  // Props are spread after the defaults, so a passed width or height wins and the viewBox scales
  // the drawing.
  return (
    <Svg width={88} height={102} viewBox="0 0 88 102" fill="none" {...props}>
      <Path
        d="M44 2 6 16v30c0 25 16 45 38 54 22-9 38-29 38-54V16L44 2Z"
        fill="#418FDE"
        stroke="#2B6AA9"
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path
        d="m27 51 12 12 23-25"
        stroke="#FFFFFF"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
