import { type ReactNode } from 'react';
import { View } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

/** The least a wide part takes before the row breaks onto a second line (a zoomed page). */
const WIDE_PART_BASIS = NormalizedMetrics[140];

const sheet = createStyleSheet(() => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: NormalizedMetrics[10] },
  // A text field claims its own width otherwise, and pushes the row past the window's edge.
  wide: { flexGrow: 1, flexShrink: 1, flexBasis: WIDE_PART_BASIS, minWidth: 0 },
}));

export interface InputRowProps {
  /** One label over the whole row; the fields in it draw none of their own. */
  label: string;
  children: ReactNode;
  testID?: string;
}

/**
 * Fields side by side under one label, as one field of a form: every field starts level. Where the
 * row is too narrow for them (a page zoomed in) they go one under the other.
 */
export function InputRow({ label, children, testID }: InputRowProps) {
  const { styles, LayoutStylesValue: L } = useStyles(sheet);
  return (
    <View testID={getTestId('InputRow', testID)}>
      <View style={L.inputLabelContainer}>
        <Text style={L.inputLabel}>{label}</Text>
      </View>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/** A part that takes what the row leaves, never more. */
function Wide({ children }: { children: ReactNode }) {
  const { styles } = useStyles(sheet);
  return <View style={styles.wide}>{children}</View>;
}

/** A part of a fixed width, such as a dial code. */
function Narrow({ width, children }: { width: number; children: ReactNode }) {
  return <View style={{ width }}>{children}</View>;
}

InputRow.Wide = Wide;
InputRow.Narrow = Narrow;
