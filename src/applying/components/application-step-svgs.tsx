import Svg, { Path, type SvgProps } from 'react-native-svg';

// The same drawings in both themes.
const GREY = '#d5dbe3';
const ACCENT = '#3d7fe0';
const HIGHLIGHT = '#1bbfa3';

const CENTRE = 36;
const RADIUS = 30;
const GAP_DEGREES = 7;

/** The arc of one quarter of the ring, 0 the top-right one, clockwise. */
function quarter(index: number): string {
  const point = (degrees: number) => {
    const radians = ((degrees - 90) * Math.PI) / 180;
    return `${(CENTRE + RADIUS * Math.cos(radians)).toFixed(2)} ${(CENTRE + RADIUS * Math.sin(radians)).toFixed(2)}`;
  };
  const from = index * 90 + GAP_DEGREES / 2;
  const to = (index + 1) * 90 - GAP_DEGREES / 2;
  return `M${point(from)}A${RADIUS} ${RADIUS} 0 0 1 ${point(to)}`;
}

const QUARTERS = [0, 1, 2, 3].map(quarter);

/** A ring of four quarters, each in its colour: top-right, bottom-right, bottom-left, top-left. */
function StepRing({ colors, ...props }: SvgProps & { colors: readonly string[] }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 72 72" {...props}>
      {QUARTERS.map((d, index) => (
        <Path
          key={d}
          d={d}
          stroke={colors[index]}
          strokeWidth={8}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

/** Applied: the top-right quarter. */
export function ApplicationStepOneSvg(props: SvgProps) {
  return <StepRing colors={[ACCENT, GREY, GREY, GREY]} {...props} />;
}

/** CV seen: the right half. */
export function ApplicationStepTwoSvg(props: SvgProps) {
  return <StepRing colors={[ACCENT, ACCENT, GREY, GREY]} {...props} />;
}

/** In process: the right half and the bottom-left quarter. */
export function ApplicationStepThreeSvg(props: SvgProps) {
  return <StepRing colors={[ACCENT, ACCENT, ACCENT, GREY]} {...props} />;
}

/** Finalist: the whole ring in the highlight colour. */
export function ApplicationStepFourSvg(props: SvgProps) {
  return <StepRing colors={[HIGHLIGHT, HIGHLIGHT, HIGHLIGHT, HIGHLIGHT]} {...props} />;
}

/** Process ended: the whole ring grey. */
export function ApplicationStepFiveSvg(props: SvgProps) {
  return <StepRing colors={[GREY, GREY, GREY, GREY]} {...props} />;
}
