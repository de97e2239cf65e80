import { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { EnableKeyboard } from '@/ui/inputs';
import { BOTTOM_TAB_HEIGHT, createStyleSheet, useStyles } from '@/ui/theme';

export interface FormationExperienceScrollableViewProps {
  /** Inside the parser's step, which scrolls the form itself. */
  isFromParser: boolean;
  children?: ReactNode;
}

/** Design units of the keyboard offset: the sheet's header sits above the form on Android. */
const KEYBOARD_OFFSET = { android: -70, ios: 50 };

const sheet = createStyleSheet((theme) => ({
  fill: { flex: 1, backgroundColor: theme.modalScreenBackground },
  keyboard: { flex: 1 },
  tabBarRoom: { height: BOTTOM_TAB_HEIGHT },
}));

/** The frame of the experience and education forms. */
export function FormationExperienceScrollableView({
  isFromParser,
  children,
}: FormationExperienceScrollableViewProps) {
  const { styles } = useStyles(sheet);
  if (isFromParser) {
    return (
      <View style={styles.fill}>
        {children}
        <View style={styles.tabBarRoom} />
      </View>
    );
  }
  return (
    <EnableKeyboard style={styles.keyboard} offset={KEYBOARD_OFFSET}>
      <ScrollView
        style={styles.fill}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </EnableKeyboard>
  );
}
