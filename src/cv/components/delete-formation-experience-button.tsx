/*
 * Draws a small icon button with a translated spoken name and passes its press to the parent,
 * without asking for confirmation itself.
 */
import { Pressable } from 'react-native';

import { useLiterals } from '@/i18n';
import { NewIcon } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

export interface DeleteFormationExperienceButtonProps {
  onPress: () => void;
  testID?: string;
}

/**
 * The negative bottom margin pulls the next element up under the badge, and zIndex keeps the badge
 * on top. With metrics of 20 and 7 the badge is 20 + 2 × 7 = 34 high, so that element starts 14
 * below its top.
 */
const sheet = createStyleSheet((theme) => ({
  badge: {
    alignSelf: 'flex-end',
    marginRight: NormalizedMetrics[20],
    marginBottom: -NormalizedMetrics[20],
    zIndex: 1,
    borderRadius: NormalizedMetrics[10],
    padding: NormalizedMetrics[7],
    backgroundColor: theme.icon.invertedColor,
  },
}));

/** The delete badge at the top right of an experience or education entry. */
export function DeleteFormationExperienceButton({
  onPress,
  testID,
}: DeleteFormationExperienceButtonProps) {
  const { theme, styles } = useStyles(sheet);
  const literals = useLiterals();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={literals.delete}
      style={({ pressed }) => [styles.badge, pressed && PRESSED]}
      testID={testID}
    >
      <NewIcon iconName="remove" size={NormalizedMetrics[20]} color={theme.primary} />
    </Pressable>
  );
}

const PRESSED = { opacity: 0.6 };
