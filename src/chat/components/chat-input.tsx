/*
 * Draws a text field and a round send button, and holds no state of its own. Typed text goes out
 * through `setMessage` and comes back as `message`, while a press calls `onChat` without
 * arguments, so the parent sends the text it holds and clears the field itself.
 */
import { Pressable, TextInput, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

/**
 * Serves as width and height, and its half as the corner radius, which makes the button a circle.
 */
const BUTTON = NormalizedMetrics[44];

const sheet = createStyleSheet((theme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    paddingHorizontal: NormalizedMetrics[12],
    paddingVertical: NormalizedMetrics[8],
    backgroundColor: theme.background,
  },
  field: {
    flex: 1,
    minHeight: NormalizedMetrics[40],
    paddingHorizontal: NormalizedMetrics[12],
    borderRadius: NormalizedMetrics[20],
    borderWidth: 1,
    borderColor: theme.input.border,
    color: theme.text.base,
    fontSize: NormalizedMetrics[13],
  },
  send: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
  },
  archived: { backgroundColor: theme.grayDisabled },
  pressed: { opacity: 0.7 },
}));

export interface ChatInputProps {
  /**
   * The field shows exactly this value, so a parent that ignores `setMessage` would keep typed
   * text from staying.
   */
  message: string;
  setMessage: (message: string) => void;
  /**
   * Called on every press, also with an empty message or an archived chat; the parent has to
   * decide whether to send.
   */
  onChat: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Also the field's accessibility label, so it should make sense when read aloud.
   */
  placeholder: string;
  testID?: string;
  /** Greys the send button; it stays pressable. */
  isArchived?: boolean;
}

/** The line to write a message in and its send button; only the button sends. */
export function ChatInput({
  message,
  setMessage,
  onChat,
  onFocus,
  onBlur,
  placeholder,
  testID,
  isArchived = false,
}: ChatInputProps) {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  return (
    <View style={styles.bar} testID={testID}>
      <TextInput
        value={message}
        onChangeText={setMessage}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={theme.text.placeholder}
        autoCorrect
        accessibilityLabel={placeholder}
        style={styles.field}
        testID={getTestId('ChatInput.TextInput', testID)}
      />
      <Pressable
        onPress={onChat}
        accessibilityRole="button"
        accessibilityLabel={literals.send}
        style={({ pressed }) => [
          styles.send,
          isArchived && styles.archived,
          pressed && styles.pressed,
        ]}
        testID={getTestId('ChatInput.Pressable', testID)}
      >
        <NewIcon iconName="post" size={NormalizedMetrics[18]} color={theme.icon.white} />
      </Pressable>
    </View>
  );
}
