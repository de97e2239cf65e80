/*
 * Draws a fixed vector picture: four square outlines that fade outwards around a filled pink tile
 * with white line art on it. Everything is placed in a 50 by 50 view box, so `size` scales the
 * whole drawing, stroke widths included.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const PINK = '#ec6984';
const WHITE = '#fff';
const HALOS = [
  { side: 35, opacity: 0.5 },
  { side: 40, opacity: 0.3 },
  { side: 45, opacity: 0.2 },
  { side: 50, opacity: 0.1 },
];

/** The bell art of the notifications invitation; its colours do not follow the theme. */
export function NotificationIcon({ size = 50 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="NotificationIcon">
      {HALOS.map(({ side, opacity }) => {
        // Centres each outline and leaves room for half its stroke: side 50 gives offset 0.5 and
        // width 49, so the 1-unit stroke ends exactly at the box edge.
        const offset = (50 - side) / 2 + 0.5;
        return (
          <Rect
            key={side}
            x={offset}
            y={offset}
            width={side - 1}
            height={side - 1}
            rx={side / 4}
            fill="none"
            stroke={PINK}
            strokeOpacity={opacity}
          />
        );
      })}
      <Rect x={10.5} y={10.5} width={29} height={29} rx={8} fill={PINK} />
      <Path
        d="M28 18h-7a3 3 0 0 0-3 3v8a3 3 0 0 0 3 3h8a3 3 0 0 0 3-3v-7"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={31} cy={19} r={2.2} fill="none" stroke={WHITE} strokeWidth={1.4} />
      <Path d="M21.5 24h5M21.5 27.5h7" stroke={WHITE} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
