/*
 * Draws two fixed vector pictures, one in filled shapes and one in outlines, each in its own view
 * box. Both spread the caller's props last, so a size or any other attribute passed in wins over
 * the default.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** The login gate's picture of the skills test: a person in a ring beside three checked cards. */
export function SkillTestSvg(props: SvgProps) {
  // Fills its parent unless sized by the caller. Cards are 26 high and 34 apart, leaving gaps of
  // 8. For the card at y = 58 the check starts at (116, 71), half way down, dips to (122, 77) and
  // rises to (134, 65).
  return (
    <Svg width="100%" height="100%" viewBox="0 0 189 199" {...props}>
      <Circle cx={94} cy={100} r={88} fill="#EEF3F8" />
      <Circle cx={94} cy={100} r={72} fill="#FFFFFF" />
      <Circle cx={70} cy={72} r={16} fill="#F2C9A5" />
      <Path d="M42 150c0-26 12-44 28-44s28 18 28 44z" fill="#3F5E8C" />
      {[58, 92, 126].map((y) => (
        <Rect key={y} x={108} y={y} width={56} height={26} rx={5} fill="#7DB249" />
      ))}
      {[58, 92, 126].map((y) => (
        <Path
          key={`check-${y}`}
          d={`M116 ${y + 13}l6 6 12-12`}
          stroke="#FFFFFF"
          strokeWidth={3}
          fill="none"
        />
      ))}
    </Svg>
  );
}

/** The same picture in line strokes, for the dark theme. */
export function DarkSkillTest(props: SvgProps) {
  // Has a fixed default size, unlike the filled picture, so it does not stretch to its parent
  // unless told to.
  return (
    <Svg width={213} height={210} viewBox="0 0 213 210" {...props}>
      <Circle cx={106} cy={105} r={92} stroke="#A9B8CC" strokeWidth={2} fill="none" />
      <Circle cx={80} cy={76} r={16} stroke="#C9A227" strokeWidth={2} fill="none" />
      <Path d="M50 160c0-28 13-46 30-46s30 18 30 46" stroke="#A9B8CC" strokeWidth={2} fill="none" />
      {[60, 96, 132].map((y) => (
        <Rect
          key={y}
          x={122}
          y={y}
          width={60}
          height={26}
          rx={5}
          stroke="#D68FA0"
          strokeWidth={2}
          fill="none"
        />
      ))}
      {[60, 96, 132].map((y) => (
        <Path
          key={`check-${y}`}
          d={`M131 ${y + 13}l6 6 12-12`}
          stroke="#A9B8CC"
          strokeWidth={2}
          fill="none"
        />
      ))}
    </Svg>
  );
}
