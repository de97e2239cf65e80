/*
 * Holds the vector drawings of a gear, a speech bubble and a robot in two colourings. `RobotShape`
 * has the robot's geometry once, and the light and dark versions wrap it with their own colours,
 * so a change of shape reaches both. In the exported drawings the caller's props are spread last
 * on the `Svg` and override the default size.
 */
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

/** A gear wheel of eight teeth with a hole in the middle. */
export function GearSvg(props: SvgProps) {
  // Angles from 0 to 315 in steps of 45. The same upright tooth is turned about the centre (20.5,
  // 20.5), so index 2, at 90 degrees, points right. The teeth reach from y 2 to 11 and the disc
  // starts at 7.5, so they overlap without a gap. The disc's path holds two circles, and the
  // even-odd rule leaves the inner one open.
  const teeth = Array.from({ length: 8 }, (_, index) => index * 45);
  return (
    <Svg width={41} height={41} viewBox="0 0 41 41" {...props}>
      <G fill="#7b6fa8">
        {teeth.map((angle) => (
          <Rect
            key={angle}
            x={17}
            y={2}
            width={7}
            height={9}
            rx={1.5}
            transform={`rotate(${angle} 20.5 20.5)`}
          />
        ))}
        <Path
          fillRule="evenodd"
          d="M20.5 7.5a13 13 0 1 1 0 26a13 13 0 1 1 0-26Zm0 7.5a5.5 5.5 0 1 0 0 11a5.5 5.5 0 1 0 0-11Z"
        />
      </G>
    </Svg>
  );
}

/** A white speech bubble whose tail points to the right. */
export function SpeechBubbleSvg(props: SvgProps) {
  // The default size equals the viewBox, so one unit of the path is one unit on screen.
  return (
    <Svg width={47} height={41} viewBox="0 0 47 41" {...props}>
      <Path
        d="M8 1h26a7 7 0 0 1 7 7v17a7 7 0 0 1-1.4 4.2L46 38l-11.6-6H8a7 7 0 0 1-7-7V8a7 7 0 0 1 7-7Z"
        fill="#ffffff"
        stroke="#d9d4ea"
        strokeWidth={1.5}
      />
    </Svg>
  );
}

interface RobotColours {
  /**
   * Prefix of the gradient ids. The two robots use different ones, so a reference can't pick up
   * the other's gradient when both are drawn.
   */
  id: string;
  bodyFrom: string;
  /**
   * The lower end of the body gradient, and also the flat colour of the antenna rod, the ears and
   * the neck.
   */
  bodyTo: string;
  headFrom: string;
  headTo: string;
  /**
   * Fills both the screen on the head and the panel on the chest.
   */
  face: string;
  /**
   * Colours the eyes, the mouth and the round light on the chest panel.
   */
  eye: string;
  highlight: string;
  shadow: string;
}

/** The robot on a 125 by 125 grid: antenna, head with a screen face, body with a panel, arms. */
function RobotShape({ id, ...colour }: RobotColours) {
  // The ids declared in `Defs` must match the `url(#…)` fills further down, so both are built from
  // these two names.
  const body = `${id}-body`;
  const head = `${id}-head`;
  return (
    <>
      <Defs>
        <LinearGradient id={body} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colour.bodyFrom} />
          <Stop offset="1" stopColor={colour.bodyTo} />
        </LinearGradient>
        <LinearGradient id={head} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colour.headFrom} />
          <Stop offset="1" stopColor={colour.headTo} />
        </LinearGradient>
      </Defs>
      <Ellipse cx={62.5} cy={118} rx={34} ry={5} fill={colour.shadow} />
      <Path d="M62.5 20V9" stroke={colour.bodyTo} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={62.5} cy={7} r={5} fill={`url(#${head})`} />
      <Circle cx={61} cy={5.5} r={1.6} fill={colour.highlight} />
      <Rect x={30} y={20} width={65} height={44} rx={16} fill={`url(#${head})`} />
      <Rect x={24} y={34} width={8} height={16} rx={4} fill={colour.bodyTo} />
      <Rect x={93} y={34} width={8} height={16} rx={4} fill={colour.bodyTo} />
      <Rect x={38} y={28} width={49} height={28} rx={11} fill={colour.face} />
      <Circle cx={52} cy={41} r={5} fill={colour.eye} />
      <Circle cx={73} cy={41} r={5} fill={colour.eye} />
      <Circle cx={53.6} cy={39.4} r={1.6} fill={colour.highlight} />
      <Circle cx={74.6} cy={39.4} r={1.6} fill={colour.highlight} />
      <Path
        d="M55 48.5q7.5 5 15 0"
        stroke={colour.eye}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M34 25q6-4 14-4" stroke={colour.highlight} strokeWidth={2.5} strokeLinecap="round" />
      <Rect x={55} y={64} width={15} height={6} rx={2} fill={colour.bodyTo} />
      <Rect x={36} y={69} width={53} height={44} rx={14} fill={`url(#${body})`} />
      <Path
        d="M36 86q-13 4-15 18"
        stroke={`url(#${body})`}
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M89 86q13 4 15 18"
        stroke={`url(#${body})`}
        strokeWidth={8}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={48} y={79} width={29} height={17} rx={5} fill={colour.face} />
      <Circle cx={56} cy={87.5} r={3} fill={colour.eye} />
      <Rect x={62} y={85.5} width={10} height={4} rx={2} fill={colour.highlight} />
      <Path d="M41 75q4-3 10-3" stroke={colour.highlight} strokeWidth={2} strokeLinecap="round" />
    </>
  );
}

/** A friendly robot in grey-violet gradients, for the light theme. */
export function RobotSvg(props: SvgProps) {
  // The viewBox runs from -40 to 165, which puts the robot's middle, 62.5, at its centre. Its
  // width sets the scale: 335 / 205 is about 1.63, so the 125-unit robot takes about 204 of the
  // 214 in height.
  return (
    <Svg width={335} height={214} viewBox="-40 0 205 125" {...props}>
      <RobotShape
        id="robotLight"
        bodyFrom="#c9c4dc"
        bodyTo="#8f86b3"
        headFrom="#e3e0ee"
        headTo="#a39bc4"
        face="#4b4470"
        eye="#a8f0ff"
        highlight="#ffffff"
        shadow="#e6e3ef"
      />
    </Svg>
  );
}

/** The same robot for the dark theme, in deeper tones. */
export function RobotDarkSvg(props: SvgProps) {
  // Here the viewBox is just the robot's square, so the height sets the scale: 214 / 125 is about
  // 1.71. `xMidYMid meet` centres it and leaves about 60 free on either side.
  return (
    <Svg
      width={335}
      height={214}
      viewBox="0 0 125 125"
      preserveAspectRatio="xMidYMid meet"
      {...props}
    >
      <RobotShape
        id="robotDark"
        bodyFrom="#8a83a8"
        bodyTo="#574f7d"
        headFrom="#a9a3c4"
        headTo="#675f8f"
        face="#1f1b33"
        eye="#7fe3f7"
        highlight="#d9d5ea"
        shadow="#2c2a36"
      />
    </Svg>
  );
}
