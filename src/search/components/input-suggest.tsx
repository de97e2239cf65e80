import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { getSkillsSuggest } from '@/candidate';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { useErrorActions } from '@/runtime/errors';
import { Button } from '@/ui/atoms';
// The family's modules one by one: the search home starts with these, not with every input.
import { controlName, useFieldError } from '@/ui/inputs/field-error';
import { Input, InputErrorStrip } from '@/ui/inputs/input';
import { InputSuggestErrors } from '@/ui/inputs/input-suggest-errors';
import { ModalListSelector } from '@/ui/inputs/modal-list-selector';
import {
  CustomEndpointType,
  type SuggestFieldDisplayProps,
  type SuggestFieldProps,
} from '@/ui/inputs/suggest-field';
import { getTestId } from '@/ui/theme';

import {
  getCompanySuggest,
  getQuerySuggest,
  getZipCodeSuggest,
  postSuggest,
} from '../suggest-service';
import { useDebouncedValue } from '../use-debounced-value';

export { getCompanySuggest, getZipCodeSuggest } from '../suggest-service';
export {
  type CustomEndpoint,
  CustomEndpointType,
  type SuggestFieldProps,
} from '@/ui/inputs/suggest-field';

/** Wait after the last key before asking for suggestions. */
export const SUGGEST_DEBOUNCE_MS = 300;
/** Shorter texts ask for nothing and empty the list. */
export const SUGGEST_MIN_LENGTH = 2;
/** The key of a typed text handed back without a chosen row. */
export const TYPED_TEXT_KEY = '0';
/** The base of the field's test ids. */
export const INPUT_SUGGEST = 'InputSuggest';

/** One entry a suggest field hands back: a dictionary key and its text ("0" for typed text). */
export type SuggestItem = DictionaryItem;

const EMPTY_ITEM: SuggestItem = Object.freeze({ key: TYPED_TEXT_KEY, value: '' });
const NO_ITEMS: readonly SuggestItem[] = Object.freeze([]);

/** The field's props, as the kit's `SuggestField` hands them on. */
export type InputSuggestProps = SuggestFieldProps;

export interface InputSuggestComponentProps extends SuggestFieldDisplayProps {
  text: string;
  setText: (text: string) => void;
  /** The text the field shows. */
  value: string;
  setValue: (item: SuggestItem) => void;
  items: readonly SuggestItem[];
  /** The list closed without a choice. */
  onClose?: () => void;
  RightIconComponent?: ReactNode;
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** Given while the suggestions could not load: the list offers it in their place. */
  onRetry?: () => void;
}

/** The parent key sent for a dependent dictionary: 0 when absent or not a number. */
function dependantKeyOf(value: number | string | undefined): number {
  const key = typeof value === 'number' ? value : parseInt(value ?? '', 10);
  return Number.isFinite(key) ? key : 0;
}

type Source = (text: string) => Promise<SuggestItem[]>;

/** The source a field asks, or none: a dictionary first, else a known custom source. */
function sourceOf({
  portalId,
  dictionaryId,
  dependantDictionary,
  callPortalZero,
  customEndpoint,
}: InputSuggestProps): Source | undefined {
  if (portalId === undefined) return undefined;
  if (dictionaryId) {
    return (text) =>
      postSuggest(
        dictionaryId,
        portalId,
        text,
        dependantKeyOf(dependantDictionary),
        callPortalZero,
      );
  }
  // Without an address of their own the company and postal-code sources ask nothing.
  const endpoint = customEndpoint?.endpoint ?? '';
  switch (customEndpoint?.type) {
    case CustomEndpointType.Company:
      return endpoint ? (text) => getCompanySuggest(portalId, text, endpoint) : undefined;
    case CustomEndpointType.ZipCode:
      return endpoint ? (text) => getZipCodeSuggest(portalId, text, endpoint) : undefined;
    case CustomEndpointType.Skills:
      return (text) => getSkillsSuggest(portalId, text);
    case CustomEndpointType.QueryCategory:
      return async (text) =>
        (await getQuerySuggest(portalId, text)).map(({ key, title }) => ({ key, value: title }));
    default:
      return undefined;
  }
}

/** The field's drawing part: the read-only field or button, and the list it opens. */
export function InputSuggestComponent({
  placeholder,
  labelText,
  accessibilityLabel,
  labelStyle,
  hideOuterLabel,
  hideIcon = false,
  leftHeaderIcon,
  error,
  showButton = false,
  buttonText,
  maxLength,
  showInputValidation,
  isValid,
  testID,
  openModal = false,
  mandatorySelection = false,
  maintainValue = false,
  onValue,
  onFocus,
  onBlur,
  text,
  setText,
  value,
  setValue,
  items,
  onClose,
  RightIconComponent,
  inputContainerStyle,
  onRetry,
}: InputSuggestComponentProps) {
  const [open, setOpen] = useState(openModal);
  const fieldError = useFieldError(error);
  const [valid, setValid] = useState(isValid ?? false);

  const openList = () => {
    setText('');
    setOpen(true);
    setValid(false);
    onFocus?.();
  };

  const pick = (item: SuggestItem) => {
    setValue(maintainValue ? item : EMPTY_ITEM);
    if (onValue) {
      onValue(item);
      setValid(true);
    }
    setOpen(false);
  };

  const submit = () => {
    if (mandatorySelection) return;
    const item = { key: TYPED_TEXT_KEY, value: text };
    setValue(item);
    setOpen(false);
    onValue?.(item);
    onBlur?.(item);
    setValid(!!text);
  };

  const close = () => {
    setOpen(false);
    onClose?.();
    onBlur?.();
  };

  return (
    <View>
      {showButton ? (
        <Button
          text={buttonText ?? ''}
          onPress={openList}
          testID={getTestId(`${INPUT_SUGGEST}.Pressable`, testID)}
        />
      ) : (
        <>
          <Pressable
            onPress={openList}
            accessibilityRole="button"
            accessibilityLabel={controlName(accessibilityLabel || labelText || placeholder, value)}
            {...fieldError.controlProps}
            testID={getTestId(INPUT_SUGGEST, testID)}
          >
            <View pointerEvents="none">
              <Input
                editable={false}
                partOfControl
                withError={false}
                errorId={fieldError.errorId}
                numberOfLines={1}
                value={value}
                placeholder={placeholder}
                labelText={labelText}
                labelStyle={labelStyle}
                hideOuterLabel={hideOuterLabel}
                leftIcon={hideIcon ? undefined : 'search'}
                error={error}
                maxLength={maxLength}
                showInputValidation={showInputValidation}
                isValid={valid}
                RightIconComponent={RightIconComponent}
                containerStyle={inputContainerStyle}
                testID={getTestId(`${INPUT_SUGGEST}.Input`, testID)}
              />
            </View>
          </Pressable>
          <InputErrorStrip
            error={error}
            errorId={fieldError.errorId}
            testID={getTestId(`${INPUT_SUGGEST}.Input`, testID)}
          />
        </>
      )}
      <ModalListSelector
        visible={open}
        showSearchHeader
        options={items}
        query={text}
        placeholder={placeholder}
        maxLength={maxLength}
        returnKeyType="done"
        leftIcon={leftHeaderIcon}
        onRetry={onRetry}
        onChangeText={setText}
        onSelectItem={pick}
        onSubmit={submit}
        onRequestClose={close}
        testID={getTestId(INPUT_SUGGEST, testID)}
      />
    </View>
  );
}

/**
 * A form field whose value is picked among a source's suggestions for the typed text, or kept as
 * free text. Suggestions are asked 300 ms after the last key, from two characters on; a reply for
 * a text that is no longer the settled one is dropped.
 */
export function InputSuggest(props: InputSuggestProps) {
  const { selectedValue, ...displayProps } = props;
  const { setNativeError } = useErrorActions();
  const [text, setText] = useState(selectedValue?.value ?? '');
  const [shown, setShown] = useState<SuggestItem>({
    key: selectedValue?.key ?? TYPED_TEXT_KEY,
    value: selectedValue?.value ?? '',
  });
  const [items, setItems] = useState<readonly SuggestItem[]>(NO_ITEMS);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const settled = useDebouncedValue(text, SUGGEST_DEBOUNCE_MS);
  const latest = useRef(settled);
  latest.current = settled;

  const source = sourceOf(props);
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const sourceKey = JSON.stringify([
    props.portalId,
    props.dictionaryId,
    props.dependantDictionary,
    props.callPortalZero,
    props.customEndpoint?.type,
    props.customEndpoint?.endpoint,
  ]);

  useEffect(() => {
    if (selectedValue) setShown({ key: selectedValue.key, value: selectedValue.value ?? '' });
  }, [selectedValue]);

  useEffect(() => {
    if (settled.length < SUGGEST_MIN_LENGTH) {
      setItems(NO_ITEMS);
      setFailed(false);
      return;
    }
    const ask = sourceRef.current;
    if (!ask) return;
    ask(settled).then(
      (found) => {
        if (latest.current !== settled) return;
        setItems(found);
        setFailed(false);
      },
      (error: unknown) => {
        if (latest.current !== settled) return;
        setItems(NO_ITEMS);
        setFailed(true);
        setNativeError(InputSuggestErrors.FetchFailed, error);
      },
    );
  }, [settled, sourceKey, attempt, setNativeError]);

  const changeText = useCallback((typed: string) => {
    setText(typed);
    if (typed.length < SUGGEST_MIN_LENGTH) {
      setItems(NO_ITEMS);
      setFailed(false);
    }
  }, []);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  return (
    <InputSuggestComponent
      {...displayProps}
      text={text}
      setText={changeText}
      value={shown.value}
      setValue={setShown}
      items={items}
      onRetry={failed ? retry : undefined}
    />
  );
}
