/*
 * Draws a heading over a pressable that imitates a text field and takes no typing. `SearchBox`
 * passes its navigation callback down as the field's `action`, so a press runs it directly and
 * nothing is kept here. Device speed decides how the field's ripple is drawn and whether a
 * clipping container surrounds it.
 */
import { View } from 'react-native';

import { IS_SLOW_DEVICE } from '@/runtime/config';
import { DelayedTouchableNativeFeedback, NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

/**
 * `box` centres its children, so `rounded` and `input` each stretch themselves to fill the width.
 * Both carry the same radius because `input` is drawn without `rounded` on slow devices and must
 * look the same there.
 */
const sheet = createStyleSheet((theme) => ({
  box: {
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    marginHorizontal: NormalizedMetrics.marginSize * 2,
  },
  rounded: {
    alignSelf: 'stretch',
    borderRadius: NormalizedMetrics[30],
    overflow: 'hidden',
    backgroundColor: theme.primary,
  },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: NormalizedMetrics[45],
    gap: NormalizedMetrics[10],
    paddingHorizontal: NormalizedMetrics[15],
    borderRadius: NormalizedMetrics[30],
    borderWidth: 1,
    borderColor: theme.input.border,
    backgroundColor: theme.input.background,
  },
  placeholder: { flex: 1, fontSize: NormalizedMetrics[14], color: theme.input.placeholder },
}));

export interface FakeInputProps {
  action: () => void;
  /**
   * Also the accessibility label, so a screen reader gets the full text even when the single line
   * cuts it.
   */
  placeholder: string;
  testID?: string;
}

/** Looks like a text field but only opens the real search form when pressed. */
export function FakeInput({ action, placeholder, testID }: FakeInputProps) {
  const { theme, styles } = useStyles(sheet);
  // The borderless ripple can spread past the field's bounds; the `overflow: 'hidden'` of
  // `rounded` clips it to the corners, so that ripple needs the container.
  const field = (
    <DelayedTouchableNativeFeedback
      onPress={action}
      accessibilityRole="search"
      accessibilityLabel={placeholder}
      rippleColor={theme.ripple}
      borderless={!IS_SLOW_DEVICE}
      rippleRadius={IS_SLOW_DEVICE ? NormalizedMetrics[130] : undefined}
      style={styles.input}
      testID={getTestId('FakeInput', testID)}
    >
      <NewIcon iconName="search" size={NormalizedMetrics[18]} color={theme.input.icon} />
      <Text style={styles.placeholder} numberOfLines={1}>
        {placeholder}
      </Text>
    </DelayedTouchableNativeFeedback>
  );
  // A slow device draws a bounded ripple and spares the extra container.
  return IS_SLOW_DEVICE ? field : <View style={styles.rounded}>{field}</View>;
}

export interface SearchBoxProps {
  titleLiteral: string;
  placeholderLiteral: string;
  goToSearchScreen: () => void;
  /**
   * Handed to both the outer box and the field, each with its own name given to `getTestId`.
   */
  testID?: string;
}

/** The home's title over the field that opens the search form. */
export function SearchBox({
  titleLiteral,
  placeholderLiteral,
  goToSearchScreen,
  testID,
}: SearchBoxProps) {
  const { styles, LayoutStylesValue } = useStyles(sheet);
  return (
    <View style={styles.box} testID={getTestId('SearchBox', testID)}>
      <Text style={LayoutStylesValue.home_Text} role="heading" aria-level={1}>
        {titleLiteral}
      </Text>
      <FakeInput action={goToSearchScreen} placeholder={placeholderLiteral} testID={testID} />
    </View>
  );
}
