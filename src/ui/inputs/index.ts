export { InputTextArea, type InputTextAreaProps } from './input-text-area';
export { COMMERCIAL_ANCHOR_REGEX, EMAIL_REGEX, removeEmojis } from './text-patterns';
export { Input, VALIDATION_TIMEOUT, type InputProps } from './input';
export { controlName, useFieldError } from './field-error';
export {
  EnableKeyboard,
  KEYBOARD_DID_SHOW_EVENT,
  useBlurInputsCollection,
  useOpenKeyboard,
  type EnableKeyboardProps,
} from './keyboard';
export { InputHeader, type InputHeaderProps } from './input-header';
export {
  InputModalList,
  InputModalListItem,
  InputModalListItemText,
  type InputModalListItemProps,
  type InputModalListItemTextProps,
  type InputModalListProps,
} from './input-modal-list';
export {
  ModalListSelector,
  isLightBackground,
  type ModalListSelectorProps,
} from './modal-list-selector';
export { InputSelector, PLACEHOLDER_ROW_KEY, type InputSelectorProps } from './input-selector';
export { InputRow, type InputRowProps } from './input-row';
export { ToggleSwitch, type ToggleSwitchProps } from './toggle-switch';
export {
  InputDate,
  InputIntervalDate,
  type InputDateProps,
  type InputIntervalDateProps,
  type IntervalDateValue,
} from './input-date';
export { InputRatings, type InputRatingsProps, starsName } from './input-ratings';
export { RatingStars, starFill, type RatingStarsProps } from './rating-stars';
export {
  PhonePrefixes,
  findAllMatchingByName,
  getPrefixes,
  storedPrefixes,
  type PhonePrefix,
} from './phone-prefixes';
export {
  InputSuggestPhonePrefix,
  type InputSuggestPhonePrefixProps,
} from './input-suggest-phone-prefix';
export {
  ModalListPhonePrefixSelector,
  type ModalListPhonePrefixSelectorProps,
} from './modal-list-phone-prefix-selector';
export { InputSuggestErrors } from './input-suggest-errors';
export {
  ScrollableInput,
  ScrollableInputTextArea,
  useScrollToTopOnFocus,
  type ScrollableInputProps,
  type ScrollableInputTextAreaProps,
} from './scroll-to-top-on-focus';
export {
  CustomEndpointType,
  SuggestField,
  SuggestFieldProvider,
  type CustomEndpoint,
  type SuggestFieldDisplayProps,
  type SuggestFieldProps,
  type SuggestFieldProviderProps,
} from './suggest-field';
export { zipCodeInputSuggest } from './zip-code-input-suggest';
export { FilterRadioButton, type FilterRadioButtonProps } from './filter-radio-button';
