import { type StyleProp, type TextStyle } from 'react-native';

import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  text: { color: theme.text.title, fontSize: NormalizedMetrics[17], textAlign: 'center' },
  bold: {
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[17],
    textAlign: 'center',
    color: theme.text.primary,
  },
}));

export interface CompositedTextProps {
  text?: string;
  /** The fragment of `text` drawn in bold. */
  boldText?: string;
  /** Laid over the whole text and over the fragment, which stays bold unless this sets a weight. */
  style?: StyleProp<TextStyle>;
  /** A section's title: a level-two heading for assistive technology. */
  heading?: boolean;
}

const SECTION_HEADING = { role: 'heading', 'aria-level': 2 } as const;

/** Splits a text around the first occurrence of `boldText`, which is drawn in bold. */
export function splitAroundBold(text: string, boldText: string): [string, string, string] {
  const at = boldText ? text.indexOf(boldText) : -1;
  if (at < 0) return [text, boldText, ''];
  return [text.slice(0, at), boldText, text.slice(at + boldText.length)];
}

/** One centred text with a fragment in bold; a fragment the text lacks follows the whole text. */
export function CompositedText({
  text = '',
  boldText = '',
  style,
  heading = false,
}: CompositedTextProps) {
  const { styles } = useStyles(sheet);
  const [before, bold, after] = splitAroundBold(text, boldText);
  return (
    <Text style={[styles.text, style]} {...(heading ? SECTION_HEADING : {})}>
      {before}
      {bold ? <Text style={[styles.bold, style]}>{bold}</Text> : null}
      {after}
    </Text>
  );
}
