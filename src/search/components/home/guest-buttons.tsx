/*
 * Draws two buttons of equal width in a row from one small array, so width, border and press
 * handler are shared. `onPress` gets no hint of which button was pressed; only the test ids
 * differ.
 */
import { View } from 'react-native';

import { Button } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

/**
 * Computed once, when the module loads, so a later change of window size does not reach it. In a
 * full-width row it leaves twice `NormalizedMetrics[25]` for the gaps.
 */
const BUTTON_WIDTH = NormalizedMetrics.window.width / 2 - NormalizedMetrics[25];

const sheet = createStyleSheet((theme) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { borderWidth: 1, borderColor: theme.button.border },
}));

export interface GuestButtonsProps {
  signInText: string;
  uploadCvText: string;
  onPress: () => void;
  testID?: string;
}

/** Sign in and upload a CV: both start at the sign-in screen. */
export function GuestButtons({ signInText, uploadCvText, onPress, testID }: GuestButtonsProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.row}>
      {[
        { text: signInText, id: 'SignIn' },
        { text: uploadCvText, id: 'UploadCv' },
      ].map(({ text, id }) => (
        <Button
          key={id}
          text={text}
          onPress={onPress}
          width={BUTTON_WIDTH}
          containerStyle={styles.button}
          testID={getTestId(id, testID)}
        />
      ))}
    </View>
  );
}
