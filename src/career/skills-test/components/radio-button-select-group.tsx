/*
 * Draws a question's options as a radio group whose choice is held by the caller. The group
 * compares each option's id with the selected id, hands each row its own `selected` flag and
 * passes the press handler down unchanged. A press only reports the option's id; the tint and
 * check move once the caller renders again with a new selected id.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { NewIcon } from '@/ui/atoms';
import {
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  Text,
  UniqueColors,
  useStyles,
} from '@/ui/theme';

import { type SkillsTestId, type SkillsTestOption } from '../skills-test-service';

const sheet = createStyleSheet((theme) => ({
  group: {
    alignSelf: 'center',
    width: NormalizedMetrics.window.width - NormalizedMetrics[100],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: NormalizedMetrics[30],
    borderWidth: 0.7,
    borderColor: theme.border,
    paddingVertical: NormalizedMetrics[12],
    paddingHorizontal: NormalizedMetrics[20],
    marginVertical: NormalizedMetrics[6],
  },
  selectedRow: { backgroundColor: UniqueColors.checkGreenTransparent },
  pressed: { opacity: 0.7 },
  label: { flex: 1, color: theme.text.base },
  selectedLabel: { color: theme.text.white },
}));

export interface SelectableOption extends SkillsTestOption {
  /**
   * Worked out by the group at each render from the selected id and not stored, so the rows cannot
   * drift from it.
   */
  selected: boolean;
}

export interface SelectableRadioButtonOptionProps {
  option: SelectableOption;
  /**
   * Without a handler the row still draws and takes presses, but a press does nothing.
   */
  onSelect?: (optionId: SkillsTestId) => void;
  testID?: string;
}

/** One answer row; the chosen one is tinted green and checked. */
export const SelectableRadioButtonOption = memo(function SelectableRadioButtonOption({
  option,
  onSelect,
  testID,
}: SelectableRadioButtonOptionProps) {
  const { styles } = useStyles(sheet);
  return (
    <Pressable
      role="radio"
      aria-checked={option.selected}
      aria-label={option.label}
      onPress={() => onSelect?.(option.optionId)}
      testID={getTestId('SelectableRadioButtonOption', testID)}
      style={({ pressed }) => [
        styles.row,
        option.selected && styles.selectedRow,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, option.selected && styles.selectedLabel]}>{option.label}</Text>
      {option.selected ? (
        <NewIcon iconName="check" size={NormalizedMetrics[18]} color={UniqueColors.checkGreen} />
      ) : null}
    </Pressable>
  );
});

export interface RadioButtonSelectGroupProps {
  /**
   * Ids need to be distinct: two options with the same `optionId` would both be drawn as selected.
   */
  values: SkillsTestOption[];
  /**
   * Null means no answer yet: no option id equals it, so no row is checked.
   */
  selectedValue: SkillsTestId | null;
  onSelect?: (optionId: SkillsTestId) => void;
  /** What a screen reader says of the group. */
  label?: string;
  testID?: string;
}

/** The answer options of a question, in list order, at most one chosen. */
export function RadioButtonSelectGroup({
  values,
  selectedValue,
  onSelect,
  label,
  testID,
}: RadioButtonSelectGroupProps) {
  const { styles } = useStyles(sheet);
  // The group and its rows are handed this one id, so the rows of a group share a test id; a test
  // has to tell them apart by label.
  const id = getTestId('RadioButtonSelectGroup', testID);
  return (
    <View role="radiogroup" aria-label={label} style={styles.group} testID={id}>
      {values.map((option) => (
        <SelectableRadioButtonOption
          key={`sk_rbopt_el_${option.optionId}_${option.label}`}
          option={{ ...option, selected: option.optionId === selectedValue }}
          onSelect={onSelect}
          testID={id}
        />
      ))}
    </View>
  );
}
