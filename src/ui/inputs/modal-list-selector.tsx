import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StatusBar,
  type ListRenderItem,
  type ReturnKeyTypeOptions,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type DictionaryItem } from '@/runtime/dictionaries';
import {
  BarStyleEnum,
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  useStyles,
} from '@/ui/theme';

import { type GlyphName } from '@/ui/atoms';
import { InputHeader } from './input-header';
import { InputModalList } from './input-modal-list';
import { useOpenKeyboard } from './keyboard';
import { LiveStatus, LoadFailedPage, SAFE_AREA_EDGES } from '@/ui/atoms';

/** True when `color` is one of `lightColors`. */
export function isLightBackground(color: string, lightColors: readonly string[]): boolean {
  return lightColors.includes(color);
}

const sheet = createStyleSheet((theme) => ({
  frame: { flex: 1, backgroundColor: theme.background },
  body: { flex: 1 },
  list: { paddingLeft: NormalizedMetrics.marginSize },
  listWithIcon: { paddingLeft: NormalizedMetrics.marginSize / 2 + NormalizedMetrics[15] },
  // Heard, not seen: the rows themselves show what was found.
}));

export interface ModalListSelectorProps<T = DictionaryItem> {
  visible: boolean;
  options: readonly T[];
  onSelectItem?: (item: T) => void;
  /** The cancel control or the system back action. */
  onRequestClose?: () => void;
  showSearchHeader?: boolean;
  query?: string;
  /** Receives the search text with emoji removed. */
  onChangeText?: (text: string) => void;
  onSubmit?: () => void;
  placeholder?: string;
  /** What the list is for, read by assistive technology when it opens; the placeholder otherwise. */
  title?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  leftIcon?: GlyphName;
  renderItem?: ListRenderItem<T>;
  /** Accepted for callers that pass it; nothing is drawn for it. */
  fetching?: boolean;
  /**
   * Given while the rows could not load: the list says so and offers this retry in their place.
   */
  onRetry?: () => void;
  /**
   * What the rows found for the search text ("3 profesiones encontradas"), told to assistive
   * technology as it changes; given by a caller whose list follows what is typed.
   */
  resultsAnnouncement?: string;
  testID?: string;
}

/**
 * A full-screen list that slides up over a form, with a search header or a lone cancel button.
 * It shows the rows it is given: filtering and order are the caller's.
 */
export function ModalListSelector<T = DictionaryItem>({
  visible,
  options,
  onSelectItem,
  onRequestClose,
  showSearchHeader = false,
  query,
  onChangeText,
  onSubmit,
  placeholder,
  title,
  returnKeyType = 'search',
  maxLength,
  leftIcon,
  renderItem,
  onRetry,
  resultsAnnouncement,
  testID,
}: ModalListSelectorProps<T>) {
  const { theme, styles } = useStyles(sheet);
  const searchRef = useRef<TextInput | null>(null);
  const { restoreInputFocus } = useOpenKeyboard(searchRef);
  const barStyle = isLightBackground(theme.background, [theme.whiteBackground])
    ? BarStyleEnum.darkContent
    : BarStyleEnum.lightContent;

  return (
    <Modal
      visible={visible}
      // In the browser a modal takes the focus only once it has slid in, and a form's modal beneath
      // keeps it meanwhile: keys typed then (Enter) would reach the form's controls.
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      onRequestClose={onRequestClose}
      onShow={restoreInputFocus}
      aria-label={title || placeholder}
      testID={getTestId('ModalListSelector', testID)}
    >
      <StatusBar backgroundColor={theme.background} barStyle={barStyle} />
      <SafeAreaView edges={SAFE_AREA_EDGES} style={styles.frame}>
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <InputHeader
            showSearchHeader={showSearchHeader}
            autoFocus
            returnKeyType={returnKeyType}
            maxLength={maxLength}
            placeholder={placeholder}
            text={query}
            onChangeText={onChangeText}
            onSubmit={onSubmit}
            onCancel={onRequestClose}
            leftIcon={leftIcon}
            getRef={
              showSearchHeader
                ? (field) => {
                    searchRef.current = field;
                  }
                : undefined
            }
            testID={testID}
          />
          {resultsAnnouncement === undefined ? null : (
            <LiveStatus
              text={resultsAnnouncement}
              testID={getTestId('ModalListSelector.Results', testID)}
            />
          )}
          {onRetry ? (
            <LoadFailedPage onRetry={onRetry} testID={testID} />
          ) : (
            <InputModalList
              results={options}
              icon={leftIcon}
              query={query}
              renderItem={renderItem}
              onSelect={onSelectItem}
              style={leftIcon === undefined ? styles.list : styles.listWithIcon}
              testID={testID}
            />
          )}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}
