import { type StyleProp, type TextStyle } from 'react-native';

import { createStyleSheet, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 20,
    marginVertical: 5,
    color: theme.text.title,
    backgroundColor: 'transparent',
  },
}));

export interface TextTitleProps {
  title?: string;
  /** Laid over the title's own style. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A bold, centred title of at most three lines, cut with an ellipsis. */
export function TextTitle({ title, style, testID }: TextTitleProps) {
  const { styles } = useStyles(sheet);
  return (
    <Text
      style={[styles.title, style]}
      numberOfLines={3}
      ellipsizeMode="tail"
      accessibilityRole="header"
      testID={testID}
    >
      {title ?? ''}
    </Text>
  );
}
