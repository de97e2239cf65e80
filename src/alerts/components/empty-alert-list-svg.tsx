import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

const INK = '#0c3878';

/** A figure beside a speech bubble that holds a bell with a plus sign; the same in both themes. */
export function EmptyAlertListSvg(props: SvgProps) {
  const line = {
    stroke: INK,
    strokeWidth: 3,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width={250} height={250} viewBox="0 0 213 210" {...props}>
      {/* the speech bubble and its tail towards the figure */}
      <Path
        d="M96 28h90a14 14 0 0 1 14 14v58a14 14 0 0 1-14 14h-62l-20 18 4-18h-12a14 14 0 0 1-14-14V42a14 14 0 0 1 14-14Z"
        fill="#ffffff"
        {...line}
      />
      {/* the bell */}
      <Path
        d="M141 48c-13 0-21 10-21 22v14l-7 8h56l-7-8V70c0-12-8-22-21-22Z"
        fill="#ffc94d"
        {...line}
      />
      <Path d="M134 96a7 7 0 0 0 14 0" fill="none" {...line} />
      {/* the plus sign on the bell's shoulder */}
      <Circle cx={166} cy={50} r={11} fill="#2bb673" {...line} strokeWidth={2} />
      <Path d="M166 44v12M160 50h12" fill="none" stroke="#ffffff" strokeWidth={3} />
      {/* the figure */}
      <Circle cx={50} cy={86} r={17} fill="#f6d2b8" {...line} />
      <Path d="M33 82c2-14 12-20 22-18s16 10 12 18c-9-6-24-6-34 0Z" fill={INK} />
      <Path d="M18 196c0-44 12-76 32-76s32 32 32 76Z" fill="#5aa9e6" {...line} />
      <Path d="M68 138c8-6 14-14 18-22" fill="none" {...line} />
      {/* ground and a few marks around */}
      <Path d="M8 198h196" fill="none" {...line} />
      <G fill={INK}>
        <Circle cx={92} cy={14} r={3} />
        <Circle cx={200} cy={136} r={3} />
        <Circle cx={20} cy={48} r={2.5} />
      </G>
    </Svg>
  );
}
