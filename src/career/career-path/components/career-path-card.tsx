/*
 * Lays out a bordered, centred card holding an icon, a title, a subtitle and one button. It keeps
 * no state: the texts and the icon come in as props, and a press on the button goes straight to
 * `onClick`. The card around it is a plain `View`, so a tap elsewhere does nothing.
 */
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  card: {
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    borderRadius: 10,
    padding: NormalizedMetrics[15],
    marginBottom: NormalizedMetrics[15],
    backgroundColor: theme.backgroundAlternative,
    borderWidth: 1,
    borderColor: theme.careerPath.border,
  },
  title: {
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[17],
    textAlign: 'center',
    color: theme.card.title,
  },
  subtitle: { fontSize: NormalizedMetrics[15], textAlign: 'center', color: theme.card.text },
}));

export interface CareerPathCardProps {
  title: string;
  subtitle: string;
  /**
   * Rendered as given, as the first child, so the caller decides its size and colour.
   */
  icon: ReactNode;
  buttonText: string;
  onClick: () => void;
  /**
   * The outer view takes this id unchanged, while the button's goes through `getTestId`, so tests
   * can tell the two apart.
   */
  testID?: string;
}

/** One way to explore a career, with the button that opens it. */
export function CareerPathCard({
  title,
  subtitle,
  icon,
  buttonText,
  onClick,
  testID,
}: CareerPathCardProps) {
  const { styles, LayoutStylesValue } = useStyles(sheet);
  return (
    <View style={styles.card} testID={testID}>
      {icon}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <Button
        text={buttonText}
        onPress={onClick}
        containerStyle={LayoutStylesValue.invertedButtonStyle}
        textStyle={LayoutStylesValue.invertedButtonText}
        testID={getTestId('CareerPathCard', testID)}
      />
    </View>
  );
}
