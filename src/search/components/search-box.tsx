import { View } from 'react-native';

import { IS_SLOW_DEVICE } from '@/runtime/config';
import { DelayedTouchableNativeFeedback, NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  box: {
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    marginHorizontal: NormalizedMetrics.marginSize * 2,
  },
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: NormalizedMetrics[45],
    borderRadius: NormalizedMetrics[30],
    borderWidth: 1,
    borderColor: theme.input.border,
    backgroundColor: theme.input.background,
    paddingHorizontal: NormalizedMetrics[15],
    gap: NormalizedMetrics[10],
    overflow: 'hidden',
  },
  rounded: { borderRadius: NormalizedMetrics[30], backgroundColor: theme.primary },
  placeholder: { color: theme.fakeTextInput, fontSize: NormalizedMetrics[14] },
}));

export interface FakeInputProps {
  action: () => void;
  placeholder: string;
  testID?: string;
}

/** Looks like a text field and opens the search form: nothing can be typed into it. */
export function FakeInput({ action, placeholder, testID }: FakeInputProps) {
  const { theme, styles } = useStyles(sheet);
  const field = (
    <DelayedTouchableNativeFeedback
      onPress={action}
      rippleColor={theme.ripple}
      borderless={!IS_SLOW_DEVICE}
      rippleRadius={IS_SLOW_DEVICE ? NormalizedMetrics[130] : undefined}
      accessibilityLabel={placeholder}
      style={styles.field}
      testID={getTestId('FakeInput', testID)}
    >
      <NewIcon iconName="search" color={theme.fakeIcon} />
      <Text style={styles.placeholder} numberOfLines={1}>
        {placeholder}
      </Text>
    </DelayedTouchableNativeFeedback>
  );
  return IS_SLOW_DEVICE ? field : <View style={styles.rounded}>{field}</View>;
}

export interface SearchBoxProps {
  titleLiteral: string;
  placeholderLiteral: string;
  goToSearchScreen: () => void;
  testID?: string;
}

/** The search home's title over the field that opens the search form. */
export function SearchBox({
  titleLiteral,
  placeholderLiteral,
  goToSearchScreen,
  testID,
}: SearchBoxProps) {
  const { styles, LayoutStylesValue: L } = useStyles(sheet);
  return (
    <View style={styles.box} testID={getTestId('SearchBox', testID)}>
      <Text style={L.home_Text}>{titleLiteral}</Text>
      <FakeInput action={goToSearchScreen} placeholder={placeholderLiteral} testID={testID} />
    </View>
  );
}
