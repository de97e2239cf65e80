import { View } from 'react-native';

import { createStyleSheet, FontSize, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

export interface WarningBoxProps {
  text: string;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  box: {
    backgroundColor: theme.orangeInfo,
    borderRadius: NormalizedMetrics[10],
    paddingHorizontal: NormalizedMetrics[15],
    paddingVertical: NormalizedMetrics[10],
  },
  // Dark text: white on the orange falls short of a readable contrast.
  text: { color: theme.text.black, fontSize: FontSize.input, textAlign: 'center' },
}));

/** An orange notice with its text centred. */
export function WarningBox({ text, testID }: WarningBoxProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.box} role="alert" testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
