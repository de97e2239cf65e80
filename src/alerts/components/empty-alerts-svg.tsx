import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

/** A figure holding a large magnifying glass over a list of three bulleted lines. */
function SearchingDrawing({ ink, ...props }: SvgProps & { ink: string }) {
  const line = {
    stroke: ink,
    strokeWidth: 3,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 205 205" {...props}>
      {/* the list sheet with its three bulleted lines */}
      <Rect x={22} y={96} width={112} height={86} rx={10} fill="#ffffff" {...line} />
      <G fill={ink}>
        <Circle cx={42} cy={118} r={4} />
        <Circle cx={42} cy={139} r={4} />
        <Circle cx={42} cy={160} r={4} />
      </G>
      <Path d="M54 118h58M54 139h66M54 160h44" fill="none" {...line} />
      {/* the figure: head, hair, body and the arm that holds the glass */}
      <Circle cx={158} cy={56} r={15} fill="#f6d2b8" {...line} />
      <Path d="M143 52c2-12 10-18 19-16s14 9 11 16c-8-5-20-5-30 0Z" fill={ink} />
      <Path d="M132 190c0-44 10-104 26-104s26 60 26 104Z" fill="#5aa9e6" {...line} />
      <Path d="M146 108c-10 4-20 10-30 18" fill="none" {...line} />
      {/* the magnifying glass over the list */}
      <Circle cx={96} cy={110} r={26} fill="#e6f1fb" fillOpacity={0.7} {...line} strokeWidth={5} />
      <Path d="M115 128l14 12" fill="none" {...line} strokeWidth={7} />
      <Path d="M84 100a14 14 0 0 1 14-6" fill="none" {...line} />
      {/* ground */}
      <Path d="M12 192h180" fill="none" {...line} />
    </Svg>
  );
}

/** The empty matches illustration of the light theme: navy outlines and bullets. */
export function EmptyAlertsSvg(props: SvgProps) {
  return <SearchingDrawing ink="#0c3878" {...props} />;
}

/** The same illustration for the dark theme: light blue-grey outlines and bullets. */
export function DarkEmptyAlertsSvg(props: SvgProps) {
  return <SearchingDrawing ink="#BACFE1" {...props} />;
}
