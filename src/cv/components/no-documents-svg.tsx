/*
 * Draws the picture for an empty document list as vector shapes, with the colours kept apart from
 * the drawing. Both exported components render the same private figure and differ just in the
 * palette they pass. Neither looks at which theme is active, so the caller picks the one to show.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { useStyles } from '@/ui/theme';

interface Palette {
  /**
   * Strokes of the rows, the figure and the ground line.
   */
  line: string;
  /**
   * Inside of the document rows.
   */
  fill: string;
  /** The figure's skin and the sparkles. */
  warm: string;
  /** The figure's shirt. */
  accent: string;
}

/**
 * Fixed colours, unlike the light palette, which is read from the theme at render time.
 */
const DARK: Palette = { line: '#ccd7f2', fill: '#0E1728', warm: '#ccd7f2', accent: '#29394B' };

/** Three empty document rows, a person standing at their left, and sparkles around them. */
function NoDocuments({ palette, ...props }: SvgProps & { palette: Palette }) {
  // Rows start at y 12, 32 and 52 and are 16 high, leaving gaps of 4; the last ends at 68, above
  // the ground line at 76. Caller props are spread after the defaults, so a given width or height
  // wins and the view box scales the drawing.
  const { line, fill, warm, accent } = palette;
  return (
    <Svg width={100} height={81} viewBox="0 0 100 81" fill="none" {...props}>
      <G stroke={line} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round">
        {[12, 32, 52].map((y) => (
          <G key={y}>
            <Rect x={38} y={y} width={54} height={16} rx={4} fill={fill} />
            <Rect x={43} y={y + 4} width={8} height={8} rx={1.5} />
            <Path d={`M56 ${y + 6}h28M56 ${y + 10.5}h18`} />
          </G>
        ))}
        <Circle cx={20} cy={26} r={6} fill={warm} />
        <Path d="M11 50c0-7 4-12 9-12s9 5 9 12v6H11v-6Z" fill={accent} />
        <Path d="M15 56v17M25 56v17M29 45l7-6" />
        <Path d="M10 76h80" />
      </G>
      <G fill={warm}>
        <Path d="M8 8l1.2 3 3 1.2-3 1.2L8 16.4l-1.2-3-3-1.2 3-1.2Z" />
        <Path d="M95 4l.9 2.1 2.1.9-2.1.9L95 10l-.9-2.1L92 7l2.1-.9Z" />
        <Circle cx={33} cy={6} r={1.5} />
        <Circle cx={96} cy={72} r={1.5} />
      </G>
    </Svg>
  );
}

/** The no-documents picture of the light theme. */
export function NoDocumentsSvg(props: SvgProps) {
  const { theme } = useStyles();
  return (
    <NoDocuments
      palette={{
        line: theme.icon.color,
        fill: theme.whiteBackground,
        warm: theme.orangeInfo,
        accent: theme.yellow,
      }}
      {...props}
    />
  );
}

/** The no-documents picture of the dark theme. */
export function NoDocumentsDarkSvg(props: SvgProps) {
  // No hook is needed here, since the palette is a constant.
  return <NoDocuments palette={DARK} {...props} />;
}
