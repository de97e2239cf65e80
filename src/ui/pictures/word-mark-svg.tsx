import Svg, { Path, Text, type SvgProps } from 'react-native-svg';

import { NormalizedMetrics } from '@/ui/theme';

export interface WordMarkSvgProps extends SvgProps {
  /** The colour of the lettering; the underline keeps the brand's orange. */
  letterColor: string;
}

/** The product's word mark, 133 by 30 normalized units. */
export function WordMarkSvg({ letterColor, ...props }: WordMarkSvgProps) {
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
        fill={letterColor}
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
