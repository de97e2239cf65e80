import Svg, { Path, Text, type SvgProps } from 'react-native-svg';

import { NormalizedMetrics } from '@/ui/theme';

/** The product logo in dark lettering, for light backgrounds. */
export function LightLogoSvg(props: SvgProps) {
  return (
    <Svg
      width={NormalizedMetrics[133]}
      height={NormalizedMetrics[30]}
      viewBox="0 0 133 33"
      {...props}
    >
      <Text
        x={2}
        y={23}
        fill="#0a2a5e"
        fontSize={25}
        fontWeight="bold"
        fontFamily="sans-serif"
        letterSpacing={0.5}
      >
        velmora
      </Text>
      <Path
        d="M4 29 C 40 24, 90 24, 129 28"
        stroke="#ff6f00"
        strokeWidth={2.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
