/*
 * Lays out one yes/no setting as a row with a title, an optional tag and a switch. The value
 * belongs to the parent: the switch shows `value` and reports through `onToggle`, and the row
 * keeps no state. The title doubles as the switch's accessibility label.
 */
import { type StyleProp, type TextStyle, View } from 'react-native';

import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { CustomToggleSwitch } from './custom-toggle-switch';

/**
 * A fixed text, so it does not follow the app's language literals.
 */
const OPTIONAL_TEXT = 'Opcional';

/**
 * The left part takes 70 % of the row and leaves the rest to the switch; it wraps, so the tag can
 * drop below a long title.
 */
const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: NormalizedMetrics[10],
  },
  left: { width: '70%', flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: FontSize.input, fontWeight: '700', color: theme.text.title },
  tag: {
    marginLeft: NormalizedMetrics[8],
    paddingHorizontal: NormalizedMetrics[8],
    paddingVertical: NormalizedMetrics[2],
    borderRadius: NormalizedMetrics[10],
    backgroundColor: theme.blueBackground,
  },
  tagText: { fontSize: NormalizedMetrics[11], color: theme.text.base },
}));

export interface MobilityItemProps {
  title: string;
  /**
   * Must be updated by the parent after `onToggle`, as no copy is held here.
   */
  value: boolean;
  onToggle: (value: boolean) => void;
  optional?: boolean;
  /** In place of the bold title. */
  textStyle?: StyleProp<TextStyle>;
  /** The switch's off colour turns red. */
  error?: boolean;
  /**
   * Goes on the row itself; the switch gets an id derived from it.
   */
  testID?: string;
}

/** A yes/no preference: its title at the left, a switch at the right. */
export function MobilityItem({
  title,
  value,
  onToggle,
  optional = false,
  textStyle,
  error = false,
  testID,
}: MobilityItemProps) {
  // The theme is needed beside the styles because the switch takes its off colour as a prop:
  // `redKo` on error, the usual toggle colour otherwise.
  const { theme, styles } = useStyles(sheet);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text style={textStyle ?? styles.title} numberOfLines={3}>
          {title}
        </Text>
        {optional ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{OPTIONAL_TEXT}</Text>
          </View>
        ) : null}
      </View>
      <CustomToggleSwitch
        isOn={value}
        onToggle={onToggle}
        showText
        offColor={error ? theme.redKo : theme.toggle.backgroundOff}
        accessibilityLabel={title}
        testID={getTestId('CustomToggleSwitch', testID)}
      />
    </View>
  );
}
