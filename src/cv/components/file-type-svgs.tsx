import Svg, { Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

export type FileTypeSvgProps = Omit<SvgProps, 'width' | 'height'> & {
  /** Width and height of the drawing; 20 when absent. */
  width?: number;
};

const PDF_RED = '#e16464';
const DOC_BLUE = '#005da9';

interface TileProps extends FileTypeSvgProps {
  label: string;
  tint: string;
}

/** A document tile with a folded corner and the type's letters across it. */
function FileTile({ width = 20, label, tint, ...props }: TileProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 35 30" fill="none" {...props}>
      <Path
        d="M8 1h14l7 7v19a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2Z"
        fill="#fff"
        stroke={tint}
        strokeWidth={1.5}
      />
      <Path d="M22 1v5a2 2 0 0 0 2 2h5" stroke={tint} strokeWidth={1.5} />
      <Rect x={1} y={13} width={27} height={11} rx={3} fill={tint} />
      <SvgText
        x={14.5}
        y={21.6}
        fill="#fff"
        fontSize={8}
        fontWeight="bold"
        textAnchor="middle"
        letterSpacing={0.4}
      >
        {label}
      </SvgText>
    </Svg>
  );
}

/** The tile of a PDF file, in red. */
export function PdfFileSvg(props: FileTypeSvgProps) {
  return <FileTile {...props} label="PDF" tint={PDF_RED} />;
}

/** The tile of a Word file, in `color` (a dark blue when absent). */
export function DocFileSvg({ color, ...props }: FileTypeSvgProps) {
  return <FileTile {...props} label="DOC" tint={typeof color === 'string' ? color : DOC_BLUE} />;
}
