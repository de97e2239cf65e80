/*
 * Draws an outline picture on a 180 by 170 grid. `MirvalaStepsSvg` works out the line settings
 * once and hands them to the blocks and to every `Figure`, so a change of colour reaches all the
 * outlines together. Each figure builds its body upwards from the top of the block it stands on.
 * The caller's other props are spread last on the `Svg`, so they win over the width and viewBox
 * set here.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { BaseColors } from '@/ui/theme';

export interface MirvalaStepsSvgProps extends SvgProps {
  /** The outline colour; an empty text draws the brand navy. */
  color?: string;
  /**
   * The grid keeps its proportions: at 100 the picture is about 106 wide (180 × 100 / 170).
   */
  height?: number;
}

/** Three figures on three blocks of rising height, with two blobs behind them. */
export function MirvalaStepsSvg({ color, height = 100, ...props }: MirvalaStepsSvgProps) {
  const stroke = color || BaseColors.bluePrimaryLight;
  // `as const` keeps 'round' a literal type; as a plain string it would not fit
  // `FigureProps.line`.
  const line = {
    stroke,
    strokeWidth: 2.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width="180px" height={height} viewBox="0 0 180 170" fill="none" {...props}>
      <Path
        d="M22 92c6-26 34-40 58-30 14 6 20 22 14 36-8 18-34 26-54 20-14-4-22-12-18-26Z"
        fill={BaseColors.yellowBold}
        opacity={0.85}
      />
      <Path
        d="M96 58c14-20 46-24 62-6 12 14 8 38-10 48-18 10-44 4-54-12-6-10-4-20 2-30Z"
        fill={BaseColors.turquoiseBold}
        opacity={0.85}
      />
      <Rect x={18} y={128} width={44} height={30} rx={3} {...line} />
      <Rect x={68} y={110} width={44} height={48} rx={3} {...line} />
      <Rect x={118} y={92} width={44} height={66} rx={3} {...line} />
      {[
        { x: 40, foot: 128 },
        { x: 90, foot: 110 },
        { x: 140, foot: 92 },
      ].map(({ x, foot }) => (
        <Figure key={x} x={x} foot={foot} line={line} />
      ))}
    </Svg>
  );
}

interface FigureProps {
  x: number;
  /**
   * Must equal the `y` of the block below, or the figure floats or sinks.
   */
  foot: number;
  line: { stroke: string; strokeWidth: number; strokeLinecap: 'round'; strokeLinejoin: 'round' };
}

/** A standing figure whose feet are at `foot`, drawn in outline. */
function Figure({ x, foot, line }: FigureProps) {
  // Every height follows from `foot`: 128 gives hip 112, shoulder 94 and a head centred at 86.
  const hip = foot - 16;
  const shoulder = hip - 18;
  return (
    <>
      <Circle cx={x} cy={shoulder - 8} r={6} {...line} />
      <Path d={`M${x} ${shoulder - 2}V${hip}`} {...line} />
      <Path
        d={`M${x - 10} ${shoulder + 8}L${x} ${shoulder + 2}L${x + 10} ${shoulder + 8}`}
        {...line}
      />
      <Path d={`M${x - 7} ${foot}L${x} ${hip}L${x + 7} ${foot}`} {...line} />
    </>
  );
}
