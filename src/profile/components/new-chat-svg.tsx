/*
 * Draws an outline icon on a 24 by 24 grid; `color` paints both strokes, and nothing is filled.
 */
import Svg, { Path } from 'react-native-svg';

import { NormalizedMetrics } from '@/ui/theme';

export interface NewChatSvgProps {
  color: string;
  /**
   * Used for both width and height, so the icon stays square and its stroke widths scale along
   * with it.
   */
  size?: number;
}

/** A chat bubble with two text lines. */
export function NewChatSvg({ color, size = NormalizedMetrics[22] }: NewChatSvgProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 3h14a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3h-7.6l-4.7 3.6A.8.8 0 0 1 5.4 21v-3H5a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M7 8.5h10M7 12.5h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
