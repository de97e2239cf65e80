/*
 * Supplies the input fields of the personal-data form, each bound to its literals, limits and
 * input id. The fields are controlled: value and error come in as props, and edits go out through
 * onChange. Text fields share one mapping from these props to the scrollable inputs, while the
 * residence field hands over a dictionary item and uses the suggest input of the feature port.
 */
import { SignUpFormFieldNames as F } from '@/cv';
import { useLiterals } from '@/i18n';
import { DictionaryByPortalEnum, MAX_INPUT_LENGTH, type PortalId } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import {
  ScrollableInput,
  ScrollableInputTextArea,
  type useScrollToTopOnFocus,
  zipCodeInputSuggest,
} from '@/ui/inputs';
import { NormalizedMetrics } from '@/ui/theme';

import { SignUpInputSuggest } from '../../auth-feature-port';
import { PHONE_NUMBER_MAX_LENGTH } from './use-sign-up-personal-data';

/**
 * Derived from the hook's return type, so the fields follow any change to its signature.
 */
type GetInputProps = ReturnType<typeof useScrollToTopOnFocus>['getInputProps'];

/**
 * The line count handed to both the title and the description input.
 */
const TEXT_LINES = 8;

/**
 * T is what the field edits: plain text for the text fields, a dictionary item for the residence.
 */
interface FieldProps<T> {
  value: T;
  error: string;
  onChange: (value: T) => void;
  onBlur: () => void;
  showInputValidation?: boolean;
  testID: string;
}

/**
 * Adds the getter that textPropsOf passes on as getScrollProps, which ties the input to the form's
 * scrolling.
 */
interface TextFieldProps extends FieldProps<string> {
  getInputProps: GetInputProps;
}

/** What every text field of the form takes alike. */
const textPropsOf = ({
  value,
  error,
  onChange,
  onBlur,
  showInputValidation,
  getInputProps,
  testID,
}: TextFieldProps) => ({
  value,
  error,
  onChangeText: onChange,
  onBlur,
  showInputValidation,
  getScrollProps: getInputProps,
  testID,
});

/** The phone number beside its dial code: the phone keypad, at most 12 characters. */
export function PhoneNumberField(props: TextFieldProps) {
  // The shared props are spread first, so the fixed ones written after them win on a clash. The
  // outer label is hidden, leaving the placeholder to name the field.
  const literals = useLiterals();
  return (
    <ScrollableInput
      {...textPropsOf(props)}
      inputId={F.phoneNumber}
      hideOuterLabel
      placeholder={literals.input_hint_edit_personal_info_phone}
      keyboardType="phone-pad"
      maxLength={PHONE_NUMBER_MAX_LENGTH}
      returnKeyType="done"
      returnKeyLabel={literals.accept}
    />
  );
}

/** The short title of the CV. */
export function ProfileTitleField(props: TextFieldProps) {
  const literals = useLiterals();
  return (
    <ScrollableInput
      {...textPropsOf(props)}
      inputId={F.profileTitle}
      labelText={literals.short_cv_title}
      placeholder={literals.short_cv_title}
      maxLength={MAX_INPUT_LENGTH}
      numberOfLines={TEXT_LINES}
    />
  );
}

/** The description of the professional profile. */
export function ProfileDescriptionField(props: TextFieldProps) {
  // Uses the text area with a set height, unlike the title, though both share the same length
  // limit.
  const literals = useLiterals();
  return (
    <ScrollableInputTextArea
      {...textPropsOf(props)}
      inputId={F.profileDescription}
      placeholder={literals.short_cv_description}
      maxLength={MAX_INPUT_LENGTH}
      numberOfLines={TEXT_LINES}
      inputHeight={NormalizedMetrics[160]}
      labelText={literals.short_cv_description}
    />
  );
}

/**
 * The value is a key and value pair, so onChange reports a picked item and not the typed text.
 */
export interface ResidenceFieldProps extends FieldProps<DictionaryItem> {
  /** A city of the city dictionary, or a zip code of the postal-code source. */
  kind: 'city' | 'zipCode';
  /**
   * May be undefined, and is handed to the suggest input as it is.
   */
  portalId: PortalId | undefined;
  hideOuterLabel?: boolean;
  onFocus?: () => void;
}

/** Where the candidate lives: a suggestion must be picked. */
export function ResidenceField({
  kind,
  portalId,
  value,
  error,
  onChange,
  onBlur,
  onFocus,
  hideOuterLabel,
  showInputValidation,
  testID,
}: ResidenceFieldProps) {
  const literals = useLiterals();
  // The two kinds find their suggestions differently: a city passes a dictionary id, a zip code
  // passes its own endpoint. Just one of the two props is ever set, because the chosen object is
  // spread whole.
  const source =
    kind === 'city'
      ? {
          dictionaryId: DictionaryByPortalEnum.CityWithLocalizationOnDuplicated,
          labelText: literals.city_of_residence,
          placeholder: literals.city_of_residence,
        }
      : {
          customEndpoint: zipCodeInputSuggest,
          labelText: literals.zip_code_or_city,
          placeholder: literals.write_your_zip_code,
        };
  return (
    <SignUpInputSuggest
      {...source}
      portalId={portalId}
      selectedValue={value}
      mandatorySelection
      hideIcon
      hideOuterLabel={hideOuterLabel}
      onFocus={onFocus}
      onValue={onChange}
      onBlur={onBlur}
      error={error}
      showInputValidation={showInputValidation}
      testID={testID}
    />
  );
}
