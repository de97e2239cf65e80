import { type StyleProp, type TextStyle } from 'react-native';

import { createStyleSheet, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 5,
    color: theme.text.title,
    backgroundColor: theme.transparent,
  },
}));

export interface TextTitleProps {
  title?: string;
  /** Laid over the title's own style. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A bold centred title of at most three lines, cut at the end. */
export function TextTitle({ title, style, testID }: TextTitleProps) {
  const { styles } = useStyles(sheet);
  return (
    <Text
      style={[styles.title, style]}
      numberOfLines={3}
      ellipsizeMode="tail"
      role="heading"
      aria-level={2}
      testID={testID}
    >
      {title ?? ''}
    </Text>
  );
}
