/*
 * Draws a check box or radio row in which the whole row reacts to a press. The row is controlled:
 * it shows isChecked, reports the opposite value through onPress and changes only when the caller
 * passes the new state back.
 */
import { Pressable, View, type TextProps } from 'react-native';

import { spaceToPress } from '@/ui/a11y';
import { NewIcon } from '@/ui/atoms';
import {
  checkboxTintColors,
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

export interface CheckboxTextProps {
  isChecked: boolean;
  text: string;
  /** Called with the state the row turns to. */
  onPress: (isChecked: boolean) => void;
  /**
   * Seven lines unless given. Cut text is still read out whole, because the row's label carries
   * the full string.
   */
  numberOfLines?: number;
  lineBreakMode?: TextProps['lineBreakMode'];
  /** A radio where the row is one choice of a group. */
  role?: 'checkbox' | 'radio';
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: NormalizedMetrics[50],
  },
  pressed: { opacity: 0.6 },
  boxColumn: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  box: {
    width: NormalizedMetrics[20],
    height: NormalizedMetrics[20],
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, color: theme.text.base, fontSize: NormalizedMetrics[14] },
}));

/** A row with a check box and its text; the whole row is the control. */
export function CheckboxText({
  isChecked,
  text,
  onPress,
  numberOfLines = 7,
  lineBreakMode,
  role = 'checkbox',
  testID,
}: CheckboxTextProps) {
  const { styles, theme } = useStyles(sheet);
  // The tint table is keyed by the words "true" and "false", hence the conversion from the
  // boolean.
  const tint = checkboxTintColors(theme)[isChecked ? 'true' : 'false'];
  // One function serves both the press and the handlers from spaceToPress, so they report the same
  // value. A radio negates too: pressing the chosen one reports false, and the caller decides
  // whether to ignore that.
  const press = () => onPress(!isChecked);
  return (
    <Pressable
      onPress={press}
      {...spaceToPress(press)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      role={role}
      aria-checked={isChecked}
      aria-label={text}
      testID={getTestId('CheckboxText.Pressable', testID)}
    >
      <View style={styles.boxColumn} pointerEvents="none">
        <View
          style={[styles.box, { borderColor: tint, backgroundColor: isChecked ? tint : undefined }]}
        >
          {isChecked ? (
            <NewIcon iconName="check" size={NormalizedMetrics[14]} color={theme.text.white} />
          ) : null}
        </View>
      </View>
      <Text style={styles.text} numberOfLines={numberOfLines} lineBreakMode={lineBreakMode}>
        {text}
      </Text>
    </Pressable>
  );
}
