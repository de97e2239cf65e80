/*
 * Draws a radio group of gender chips whose choice is held by the caller. The chips are mapped
 * from one constant table, and a press passes that entry's gender to `onSelect`. Nothing is stored
 * here, so the highlight moves only when the parent renders again with a new `selectedValue`.
 */
import { Pressable, View } from 'react-native';

import { NewIcon } from '@/ui/atoms';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { GenderType } from './personal-data-form';

export interface GenderSelectorProps {
  selectedValue: GenderType;
  onSelect: (gender: GenderType) => void;
  testID?: string;
}

/**
 * Array order is the order on screen. An entry with no icon gets the drawn ring in its place.
 */
const CHIPS = [
  { type: GenderType.Woman, icon: 'female', text: 'Mujer' },
  { type: GenderType.Man, icon: 'male', text: 'Hombre' },
  { type: GenderType.Other, icon: undefined, text: 'Otro' },
] as const;

/**
 * Used for both sides and, halved, for the corner radius, which makes the square a circle.
 */
const RING = NormalizedMetrics[12];

const sheet = createStyleSheet((theme) => ({
  row: { flexDirection: 'row', gap: NormalizedMetrics[10] },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: NormalizedMetrics[6],
    borderRadius: NormalizedMetrics[20],
  },
  text: { fontSize: FontSize.input, color: theme.text.base },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: NormalizedMetrics[2],
    borderColor: theme.icon.color,
  },
}));

/** Three chips of one width: woman, man and other. A tap reports its gender, chosen or not. */
export function GenderSelector({ selectedValue, onSelect, testID }: GenderSelectorProps) {
  const { theme, styles, LayoutStylesValue: L } = useStyles(sheet);
  return (
    <View style={styles.row} role="radiogroup">
      {CHIPS.map(({ type, icon, text }) => {
        // A `selectedValue` that matches no entry leaves all the chips unselected.
        const selected = type === selectedValue;
        return (
          <Pressable
            key={type}
            onPress={() => onSelect(type)}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={text}
            style={({ pressed }) => [
              styles.chip,
              selected ? L.formChipSelected : L.formChipUnselected,
              pressed && PRESSED,
            ]}
            testID={getTestId(`gender.${GenderType[type]}`, testID)}
          >
            {icon ? (
              <NewIcon iconName={icon} size={NormalizedMetrics[16]} color={theme.icon.color} />
            ) : (
              <View style={styles.ring} />
            )}
            <Text style={styles.text}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Declared below the component, yet initialised in time: the style callback reads it during
 * rendering, after the module has been evaluated.
 */
const PRESSED = { opacity: 0.7 };
