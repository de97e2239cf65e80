import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

// One drawing for both themes: its colours read on light and dark backgrounds alike.
const INK = '#1d3557';
const CARD = '#ffffff';
const ACCENT = '#59baa8';
const EYE = '#ed6985';

/** An offer card turned face down beside a crossed-out eye: the hidden-offers illustration. */
export function HiddenOfferSvg(props: SvgProps) {
  const line = {
    stroke: INK,
    strokeWidth: 3,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width="100%" height="100%" viewBox="0 -20 200 240" {...props}>
      <Path d="M20 196c-4-26 8-48 28-54-2 22-12 40-28 54Z" fill={ACCENT} />
      <Rect x={46} y={30} width={108} height={134} rx={12} fill={CARD} {...line} />
      <G fill="none" {...line}>
        <Path d="M66 124h68M66 140h46" />
      </G>
      {/* the eye, crossed out */}
      <Path
        d="M62 84c10-18 24-27 38-27s28 9 38 27c-10 18-24 27-38 27S72 102 62 84Z"
        fill={CARD}
        {...line}
      />
      <Circle cx={100} cy={84} r={11} fill={EYE} {...line} />
      <Path d="M66 52l68 64" fill="none" {...line} />
      <G fill={INK}>
        <Path d="M172 34l3 7 7 3-7 3-3 7-3-7-7-3 7-3Z" />
        <Circle cx={176} cy={176} r={3} />
      </G>
    </Svg>
  );
}
