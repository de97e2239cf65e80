import { useState } from 'react';
import { Modal, Pressable, TextInput, View } from 'react-native';

import type { DictionaryByPortalEnum, PortalId } from '@/runtime/data';
import {
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  OPEN_SANS_FONT,
  Text,
  useStyles,
} from '@/ui/theme';
// The widget module itself: the kit's index also carries the dialog, which draws this field.
import NewIcon from '@/ui/widgets/new-icon';

/** One entry a suggest field hands back: a dictionary key and its text ("0" for typed text). */
export interface SuggestItem {
  key: string;
  value: string;
}

export interface InputSuggestProps {
  placeholder?: string;
  onValue: (item: SuggestItem) => void;
  portalId?: PortalId;
  dictionaryId?: DictionaryByPortalEnum;
  selectedValue?: SuggestItem;
  labelText?: string;
  hideOuterLabel?: boolean;
  hideIcon?: boolean;
  error?: string;
  maxLength?: number;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: NormalizedMetrics[44],
    borderWidth: 1,
    borderRadius: NormalizedMetrics[10],
    borderColor: theme.input.border,
    backgroundColor: theme.input.background,
    paddingHorizontal: NormalizedMetrics[12],
    gap: NormalizedMetrics[8],
  },
  fieldError: { borderColor: theme.redKo },
  value: { flex: 1, fontSize: NormalizedMetrics[14], color: theme.text.base },
  placeholder: { flex: 1, fontSize: NormalizedMetrics[14], color: theme.input.placeholder },
  label: {
    color: theme.input.title,
    fontSize: NormalizedMetrics[15],
    marginBottom: NormalizedMetrics[8],
  },
  error: {
    color: theme.text.error,
    fontSize: NormalizedMetrics[12],
    paddingTop: NormalizedMetrics[4],
  },
  page: {
    flex: 1,
    backgroundColor: theme.modalScreenBackground,
    padding: NormalizedMetrics.marginSize,
    gap: NormalizedMetrics[12],
  },
  search: {
    minHeight: NormalizedMetrics[44],
    borderWidth: 1,
    borderRadius: NormalizedMetrics[10],
    borderColor: theme.input.borderFocused,
    paddingHorizontal: NormalizedMetrics[12],
    fontFamily: OPEN_SANS_FONT,
    fontSize: NormalizedMetrics[14],
    color: theme.text.base,
  },
  close: { alignSelf: 'flex-end', padding: NormalizedMetrics[8] },
}));

/**
 * A read-only field showing the chosen value; a tap opens a search page where submitting the
 * typed text chooses it (key "0").
 */
export function InputSuggest({
  placeholder,
  onValue,
  selectedValue,
  labelText,
  hideIcon,
  error,
  maxLength,
  testID,
}: InputSuggestProps) {
  const { theme, styles } = useStyles(sheet);
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const value = selectedValue?.value;

  const submit = () => {
    const text = typed.trim();
    if (text) onValue({ key: '0', value: text });
    setOpen(false);
  };

  return (
    <View>
      {labelText ? <Text style={styles.label}>{labelText}</Text> : null}
      <Pressable
        testID={getTestId('InputSuggest', testID)}
        accessibilityRole="button"
        accessibilityLabel={labelText || placeholder}
        style={[styles.field, !!error && styles.fieldError]}
        onPress={() => {
          setTyped(value ?? '');
          setOpen(true);
        }}
      >
        <Text style={value ? styles.value : styles.placeholder} numberOfLines={1}>
          {value || placeholder}
        </Text>
        {hideIcon ? null : <NewIcon iconName="search" color={theme.input.icon} />}
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.page}>
          <Pressable
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={() => setOpen(false)}
          >
            <NewIcon iconName="close" color={theme.icon.color} />
          </Pressable>
          <TextInput
            testID={getTestId('InputSuggest:search', testID)}
            autoFocus
            value={typed}
            placeholder={placeholder}
            placeholderTextColor={theme.input.placeholder}
            maxLength={maxLength}
            returnKeyType="done"
            onChangeText={setTyped}
            onSubmitEditing={submit}
            style={styles.search}
          />
        </View>
      </Modal>
    </View>
  );
}
