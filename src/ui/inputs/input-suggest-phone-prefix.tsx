import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';

import { type PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { InputSuggestErrors } from './input-suggest-errors';
import { getTestId } from '@/ui/theme';

import { type GlyphName } from '@/ui/atoms';
import { Input, InputErrorStrip } from './input';
import { controlName, useFieldError } from './field-error';
import { ModalListPhonePrefixSelector } from './modal-list-phone-prefix-selector';
import { findAllMatchingByName, PhonePrefixes, type PhonePrefix } from './phone-prefixes';

export interface InputSuggestPhonePrefixProps {
  /** Also the search box's placeholder. */
  placeholder?: string;
  onValue?: (prefix: PhonePrefix) => void;
  portalId?: PortalId;
  /** Only `p` is read. */
  selectedValue?: Pick<PhonePrefix, 'p'> | null;
  error?: string;
  /** Runs when the list opens; forms close their keyboard with it. */
  onFocus?: () => void;
  onBlur?: () => void;
  labelStyle?: StyleProp<TextStyle>;
  labelText?: string;
  /** The control's name where it differs from its label (one label over a row of fields). */
  accessibilityLabel?: string;
  hideOuterLabel?: boolean;
  rightIcon?: GlyphName;
  showInputValidation?: boolean;
  testID?: string;
}

/** The first row with the code, else the list's first row (the portal's own country). */
function resolveRow(list: readonly PhonePrefix[], p: string | undefined): PhonePrefix | undefined {
  return (p ? list.find((prefix) => prefix.p === p) : undefined) ?? list[0];
}

/**
 * The phone-prefix field: shows the chosen country's short code and opens the searchable list of
 * dial codes, ordered for the portal.
 */
export function InputSuggestPhonePrefix({
  placeholder,
  onValue,
  portalId,
  selectedValue,
  error,
  onFocus,
  onBlur,
  labelStyle,
  labelText,
  accessibilityLabel,
  hideOuterLabel,
  rightIcon,
  showInputValidation,
  testID,
}: InputSuggestPhonePrefixProps) {
  const { setNativeError } = useErrorActions();
  const [list] = useState(() => PhonePrefixes[portalId ?? 0] ?? []);
  const [visible, setVisible] = useState(false);
  const fieldError = useFieldError(error);
  const [matches, setMatches] = useState<readonly PhonePrefix[]>([]);
  const [shown, setShown] = useState<PhonePrefix | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  const shownRef = useRef<PhonePrefix | undefined>(undefined);

  const search = useCallback(
    (text: string) => {
      if (!portalId) {
        setNativeError(
          InputSuggestErrors.FetchPrefixesNoPortalError,
          new Error(`No portal informed portalId ${String(portalId)}`),
        );
        return;
      }
      setSearchText(text);
      setMatches(findAllMatchingByName(list, text));
    },
    [portalId, list, setNativeError],
  );

  const select = useCallback(
    (prefix: PhonePrefix) => {
      shownRef.current = prefix;
      setShown(prefix);
      onValue?.(prefix);
      search(prefix.dcc);
      setVisible(false);
    },
    [onValue, search],
  );

  const selectedP = selectedValue?.p;
  const latestSelect = useRef(select);
  latestSelect.current = select;
  // A code equal to the shown row's keeps that row: the form handing back the row it received
  // must not turn "Estados Unidos (+1)" into the first row with +1.
  useEffect(() => {
    const current = shownRef.current;
    if (current && selectedP && current.p === selectedP) return;
    const row = resolveRow(list, selectedP);
    if (row) latestSelect.current(row);
  }, [selectedValue, selectedP, list]);

  const open = () => {
    setSearchText('');
    setMatches([]);
    setVisible(true);
    onFocus?.();
  };

  return (
    <View>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={controlName(accessibilityLabel || labelText || placeholder, shown?.dcc)}
        {...fieldError.controlProps}
        testID={getTestId('InputSuggestPhonePrefixTouchable', testID)}
      >
        <View pointerEvents="none">
          <Input
            editable={false}
            partOfControl
            withError={false}
            errorId={fieldError.errorId}
            value={shown?.dcc ?? ''}
            placeholder={placeholder}
            error={error}
            onBlur={onBlur}
            labelStyle={labelStyle}
            labelText={labelText}
            hideOuterLabel={hideOuterLabel}
            rightIcon={rightIcon}
            showInputValidation={showInputValidation}
            testID={getTestId('InputSuggestPhonePrefix', testID)}
          />
        </View>
      </Pressable>
      <InputErrorStrip
        error={error}
        errorId={fieldError.errorId}
        testID={getTestId('InputSuggestPhonePrefix', testID)}
      />
      <ModalListPhonePrefixSelector
        visible={visible}
        options={matches.length > 0 ? matches : list}
        query={searchText}
        placeholder={placeholder}
        showSearchHeader
        onChangeText={search}
        onSelectItem={select}
        onRequestClose={() => setVisible(false)}
        testID={testID}
      />
    </View>
  );
}
