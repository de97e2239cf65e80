import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { type DictionaryItem } from '@/runtime/dictionaries';
import { type PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { getTestId } from '@/ui/theme';
// The widget modules themselves: the kit's index also carries the dialog, which draws this field.
import { Input } from '@/ui/inputs';
import { ModalListSelector } from '@/ui/inputs';

import { InputSuggestErrors } from '@/ui/inputs';
import { postSuggest } from '../suggest-service';

/** Wait after the last key before asking for suggestions. */
export const SUGGEST_DEBOUNCE_MS = 300;
/** Shorter texts ask for nothing and empty the list. */
export const SUGGEST_MIN_LENGTH = 2;
/** The key of a typed text handed back without a chosen row. */
export const TYPED_TEXT_KEY = '0';

/** One entry a suggest field hands back: a dictionary key and its text ("0" for typed text). */
export type SuggestItem = DictionaryItem;

export interface InputSuggestProps {
  placeholder?: string;
  onValue: (item: SuggestItem) => void;
  portalId?: PortalId;
  dictionaryId?: number;
  /** The parent entry's key of a dependent dictionary. */
  dependantDictionary?: number | string;
  /** Asks the dictionary with portal 0. */
  callPortalZero?: boolean;
  /** The entry whose value the field shows. */
  selectedValue?: SuggestItem;
  labelText?: string;
  hideOuterLabel?: boolean;
  /** No search glyph at the field's left. */
  hideIcon?: boolean;
  error?: string;
  maxLength?: number;
  /** Only a chosen row is taken; a submitted text alone is not. */
  mandatorySelection?: boolean;
  onFocus?: () => void;
  /** Runs when the list closes without a choice, and after a submitted text. */
  onBlur?: () => void;
  showInputValidation?: boolean;
  isValid?: boolean;
  testID?: string;
}

const NO_ITEMS: readonly SuggestItem[] = [];

/** The parent key sent for a dependent dictionary: 0 when absent or not a number. */
function dependantKeyOf(value: number | string | undefined): number {
  const key = typeof value === 'number' ? value : parseInt(value ?? '', 10);
  return Number.isFinite(key) ? key : 0;
}

/**
 * A read-only field that opens a searchable list of a dictionary's suggestions: they are asked
 * for 300 ms after the last key, from two characters on.
 */
export function InputSuggest({
  placeholder,
  onValue,
  portalId,
  dictionaryId,
  dependantDictionary,
  callPortalZero,
  selectedValue,
  labelText,
  hideOuterLabel,
  hideIcon = false,
  error,
  maxLength,
  mandatorySelection = false,
  onFocus,
  onBlur,
  showInputValidation,
  isValid,
  testID,
}: InputSuggestProps) {
  const { setNativeError } = useErrorActions();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [items, setItems] = useState<readonly SuggestItem[]>(NO_ITEMS);
  const [fetching, setFetching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const request = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  const fetchSuggestions = useCallback(
    async (typed: string) => {
      const ticket = ++request.current;
      if (portalId === undefined || dictionaryId === undefined) return;
      setFetching(true);
      try {
        const found = await postSuggest(
          dictionaryId,
          portalId,
          typed,
          dependantKeyOf(dependantDictionary),
          callPortalZero,
        );
        if (ticket === request.current) setItems(found);
      } catch (caught) {
        if (ticket !== request.current) return;
        setItems(NO_ITEMS);
        setNativeError(InputSuggestErrors.FetchFailed, caught);
      } finally {
        if (ticket === request.current) setFetching(false);
      }
    },
    [portalId, dictionaryId, dependantDictionary, callPortalZero, setNativeError],
  );

  const changeText = (typed: string) => {
    setText(typed);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (typed.length < SUGGEST_MIN_LENGTH) {
        request.current++;
        setItems(NO_ITEMS);
        setFetching(false);
        return;
      }
      void fetchSuggestions(typed);
    }, SUGGEST_DEBOUNCE_MS);
  };

  const close = () => {
    clearTimeout(timer.current);
    request.current++;
    setOpen(false);
  };

  return (
    <View>
      <Pressable
        onPress={() => {
          onFocus?.();
          setText('');
          setItems(NO_ITEMS);
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={labelText || placeholder}
        testID={getTestId('InputSuggest', testID)}
      >
        <View pointerEvents="none">
          <Input
            editable={false}
            value={selectedValue?.value ?? ''}
            placeholder={placeholder}
            labelText={labelText}
            hideOuterLabel={hideOuterLabel}
            leftIcon={hideIcon ? undefined : 'search'}
            error={error}
            maxLength={maxLength}
            showInputValidation={showInputValidation}
            isValid={isValid}
            testID={getTestId('InputSuggestField', testID)}
          />
        </View>
      </Pressable>
      <ModalListSelector
        visible={open}
        showSearchHeader
        options={items}
        query={text}
        placeholder={placeholder}
        maxLength={maxLength}
        fetching={fetching}
        onChangeText={changeText}
        onSelectItem={(item) => {
          close();
          onValue(item);
        }}
        onSubmit={() => {
          if (mandatorySelection) return;
          close();
          if (text) onValue({ key: TYPED_TEXT_KEY, value: text });
          onBlur?.();
        }}
        onRequestClose={() => {
          close();
          onBlur?.();
        }}
        testID={getTestId('InputSuggest', testID)}
      />
    </View>
  );
}
