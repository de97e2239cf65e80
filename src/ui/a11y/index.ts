export { holdFocus, tabbableIn, type HoldFocusOptions } from './hold-focus';
export { spaceToPress } from './keyboard-press';
export { useHeldFocus } from './use-held-focus';
export { useFocusReturn } from './use-focus-return';
export { useFocusAfterChange } from './use-focus-after-change';
export { useFocusFirstInvalid } from './use-focus-first-invalid';
export { pageTitle, useDocumentTitle } from './document-title';
export {
  createScreenFocus,
  focusQuietly,
  headingIn,
  isOutOfReach,
  stackChangeOf,
  type FocusNavigationState,
  type ScreenFocus,
  type StackChange,
} from './screen-focus';
export { useScreenFocus } from './use-screen-focus';
export { useEscapeKey } from './use-escape-key';
export { comboboxProps, focusFirstOption, optionKeys } from './listbox-keys';
export { outOfReachWhen, useFocusClearOf } from './use-focus-clear-of';
export {
  isFocusLost,
  regainFocus,
  REGAIN_FRAMES,
  shownPlaceIn,
  useRegainFocusOnMount,
} from './regain-focus';
