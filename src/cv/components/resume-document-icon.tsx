import { NewIcon, BackgroundedIcon } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

import { DocFileSvg, PdfFileSvg } from './file-type-svgs';
import { ResumeItemType } from './cv-kinds';

export interface ResumeDocumentIconProps {
  type: ResumeItemType;
  /** The file name; its ending picks the CV's picture. */
  title?: string;
  /** Normalized units; 20 when absent. */
  size?: number;
  /** The do-not-attach entry: a CV without a file. */
  isEmpty?: boolean;
}

const sheet = createStyleSheet({ slot: { borderRadius: NormalizedMetrics[6] } });

/** The picture of a CV file by its ending (exactly ".pdf", ".doc" or ".docx"), or of a letter. */
export function ResumeDocumentIcon({
  type,
  title = '',
  size = NormalizedMetrics[20],
  isEmpty = false,
}: ResumeDocumentIconProps) {
  const { theme, styles } = useStyles(sheet);
  if (type === ResumeItemType.CoverLetter) {
    return (
      <BackgroundedIcon backgroundColor={theme.icon.background} size={size + NormalizedMetrics[8]}>
        <NewIcon iconName="list_edit" size={size * 0.75} color={theme.icon.color} />
      </BackgroundedIcon>
    );
  }
  if (type !== ResumeItemType.CV) return null;
  if (title.endsWith('.pdf')) return <PdfFileSvg width={size} testID="ResumeDocumentIcon.pdf" />;
  if (title.endsWith('.doc') || title.endsWith('.docx')) {
    return <DocFileSvg width={size} color={theme.blueSecondary} testID="ResumeDocumentIcon.doc" />;
  }
  if (isEmpty) {
    return (
      <NewIcon
        iconName="nodocument"
        size={size}
        color={theme.icon.color}
        testID="ResumeDocumentIcon.none"
      />
    );
  }
  return (
    <BackgroundedIcon
      backgroundColor={theme.blueBackground}
      size={size + NormalizedMetrics[8]}
      style={styles.slot}
    >
      <NewIcon
        iconName="add"
        size={size * 0.75}
        color={theme.icon.color}
        testID="ResumeDocumentIcon.add"
      />
    </BackgroundedIcon>
  );
}
