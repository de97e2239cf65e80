/*
 * Tells the user why the test cannot start yet and offers one button to act on it. The component
 * holds no state and decides nothing: the caller chooses when to show it, supplies the texts
 * already translated, and does the navigation or other work in `onPress`.
 */
import { View } from 'react-native';

import { Button } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { SkillTestTitle } from './skill-test-title';

const sheet = createStyleSheet((theme) => ({
  paragraph: {
    fontSize: NormalizedMetrics[16],
    color: theme.text.base,
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingTop: NormalizedMetrics[12],
  },
  button: { marginTop: NormalizedMetrics[24], marginHorizontal: NormalizedMetrics.marginSize },
}));

export interface SkillTestProfileNotCompletedProps {
  title: string;
  incompleteProfile: string;
  incompleteTry: string;
  buttonText: string;
  onPress: () => void;
  /**
   * Goes to the button and not to the surrounding view, so a test finds the pressable part by it.
   */
  testID?: string;
}

/** The test waits for a complete profile: why, and a button to complete it. */
export function SkillTestProfileNotCompleted({
  title,
  incompleteProfile,
  incompleteTry,
  buttonText,
  onPress,
  testID,
}: SkillTestProfileNotCompletedProps) {
  const { styles } = useStyles(sheet);
  return (
    <View>
      <SkillTestTitle text={title} />
      <Text style={styles.paragraph}>{incompleteProfile}</Text>
      <Text style={styles.paragraph}>{incompleteTry}</Text>
      <View style={styles.button}>
        <Button
          text={buttonText}
          onPress={onPress}
          testID={getTestId('SkillTestProfileNotCompleted', testID)}
        />
      </View>
    </View>
  );
}
