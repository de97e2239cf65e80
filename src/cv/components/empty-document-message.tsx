/*
 * Shows a centred column for a document section that has nothing in it: a drawing, a fixed Spanish
 * line and a link. Callers supply the link's text and what a press does; the component holds no
 * state of its own, so adding the document is left to the onPress handler.
 */
import { View } from 'react-native';

import { LinkButton } from '@/ui/atoms';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  ThemedSvg,
  useStyles,
} from '@/ui/theme';

import { NoDocumentsDarkSvg, NoDocumentsSvg } from './no-documents-svg';

const NO_DOCUMENTS = 'Sin documentos adjuntos';

export interface EmptyDocumentMessageProps {
  /** The link's text. */
  subtitle: string;
  onPress?: () => void;
  /**
   * Goes unchanged on the outer view and is also passed to getTestId, which gives the link an id
   * of its own.
   */
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  column: {
    alignItems: 'center',
    gap: NormalizedMetrics[8],
    paddingVertical: NormalizedMetrics[15],
  },
  text: { fontSize: FontSize.small, color: theme.text.base, textAlign: 'center' },
  link: { fontSize: FontSize.small, color: theme.text.link, textAlign: 'center' },
}));

/** The empty state of a document section, with a link that adds the first document. */
export function EmptyDocumentMessage({ subtitle, onPress, testID }: EmptyDocumentMessageProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.column} testID={testID}>
      <ThemedSvg light={<NoDocumentsSvg />} dark={<NoDocumentsDarkSvg />} />
      <Text style={styles.text}>{NO_DOCUMENTS}</Text>
      <LinkButton
        value={subtitle}
        onPress={onPress}
        textStyle={styles.link}
        testID={getTestId('EmptyDocumentMessage:link', testID)}
      />
    </View>
  );
}
