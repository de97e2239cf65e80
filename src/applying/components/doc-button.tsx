import { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

export interface DocButtonProps {
  onPress: () => void;
  text: string;
  /** Drawn before the text: the document's icon. */
  left?: ReactNode;
  /** A document is attached: the text is bold and the icon offers an edit. */
  hasFileSelected?: boolean;
  /** Shows only a spinner and takes no press. */
  isLoading?: boolean;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  card: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: NormalizedMetrics[15],
    gap: NormalizedMetrics[10],
    marginVertical: NormalizedMetrics[5],
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, color: theme.text.base, fontSize: NormalizedMetrics[14] },
  bold: { fontWeight: 'bold', color: theme.text.title },
}));

/** One document of an application as a card row: its icon, its name, and what a press does. */
export function DocButton({
  onPress,
  text,
  left,
  hasFileSelected = false,
  isLoading = false,
  testID,
}: DocButtonProps) {
  const { styles, theme, LayoutStylesValue } = useStyles(sheet);
  return (
    <Pressable
      onPress={onPress}
      disabled={isLoading}
      role="button"
      // Named by what it shows; while it loads it shows only a spinner, and says what it holds.
      aria-label={isLoading ? text : undefined}
      aria-busy={isLoading}
      style={({ pressed }) => [
        LayoutStylesValue.floatingCardContainer,
        styles.card,
        pressed && styles.pressed,
      ]}
      testID={getTestId('CVCoverLetterSelector.Pressable', testID)}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={theme.primary} />
      ) : (
        <>
          {left}
          <Text
            style={[styles.text, hasFileSelected && styles.bold]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {text}
          </Text>
          <View>
            <NewIcon
              iconName={hasFileSelected ? 'edit' : 'next'}
              size={NormalizedMetrics[18]}
              color={theme.icon.color}
            />
          </View>
        </>
      )}
    </Pressable>
  );
}
