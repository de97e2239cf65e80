/*
 * Draws one vector picture in two colourings. Both exported components only choose a palette and a
 * vertical shift and pass their svg props on to the shared drawing, so a changed shape shows in
 * both.
 */
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

/**
 * `line` colours the strokes and the other four are fills. The yellow and green blobs have no
 * outline.
 */
interface Palette {
  line: string;
  yellow: string;
  green: string;
  skin: string;
  lens: string;
}

const LIGHT: Palette = {
  line: '#14213d',
  yellow: '#fcd757',
  green: '#7fd1ae',
  skin: '#f6c8a8',
  lens: '#e8f1fb',
};

const DARK: Palette = {
  line: '#b8c6d9',
  yellow: '#d4a72c',
  green: '#2a9d8f',
  skin: '#d9a88a',
  lens: '#22344d',
};

/** A person holding a large magnifying glass over two blobs; `lift` raises the whole figure. */
function NoDataDrawing({ palette, lift, ...props }: SvgProps & { palette: Palette; lift: number }) {
  // Spread into each outlined shape. The magnifier's handle sets `strokeWidth` 6 after the spread,
  // which is why it is thicker than the rest.
  const stroke = {
    stroke: palette.line,
    strokeWidth: 2.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // The caller's props come last, so another width or height replaces the default and the
  // `viewBox` scales the drawing to it.
  return (
    <Svg width={213} height={210} viewBox="0 0 213 210" {...props}>
      <G transform={`translate(0 ${-lift})`}>
        <Path
          d="M22 150c-6-34 20-62 52-58 26 3 34 26 58 24 30-2 52 16 50 42-2 30-40 44-84 42-42-2-70-20-76-50Z"
          fill={palette.yellow}
        />
        <Path
          d="M118 186c-4-20 12-36 34-36 20 0 40 10 40 28 0 16-18 24-38 24-18 0-34-4-36-16Z"
          fill={palette.green}
        />
        <Circle cx={92} cy={62} r={15} fill={palette.skin} {...stroke} />
        <Path
          d="M80 80c-10 6-16 22-16 44l2 52M104 80c10 6 16 22 16 44l-2 52"
          fill="none"
          {...stroke}
        />
        <Path d="M66 176h22M98 176h22M92 126v50" fill="none" {...stroke} />
        <Path d="M106 96l28 6" fill="none" {...stroke} />
        <Circle cx={152} cy={84} r={26} fill={palette.lens} {...stroke} />
        <Path d="M134 102l-16 18" fill="none" {...stroke} strokeWidth={6} />
        <Path d="M142 76a12 12 0 0 1 12-6" fill="none" {...stroke} />
      </G>
    </Svg>
  );
}

export function LightNoDataSvg(props: SvgProps) {
  return <NoDataDrawing palette={LIGHT} lift={0} {...props} />;
}

/**
 * The head's circle starts at 62 - 15 = 47, so raised by 10 it still lies inside the view box.
 */
export function DarkNoDataSvg(props: SvgProps) {
  return <NoDataDrawing palette={DARK} lift={10} {...props} />;
}
