import { useId } from 'react';

/**
 * Ties a control to the error text drawn under it: the control is marked invalid and described by
 * the text, so a screen reader reads the error with the field's name. `errorId` goes to the
 * `Input` that draws the text, `controlProps` to the control that takes focus.
 */
export function useFieldError(error: string | undefined): {
  errorId: string;
  controlProps: object;
} {
  const errorId = useId();
  return {
    errorId,
    controlProps: error ? { 'aria-invalid': true, 'aria-describedby': errorId } : {},
  };
}

/** The name of a control that shows a chosen value (a selector, a date field): label and value. */
export function controlName(label: string | undefined, value: string | undefined): string {
  const name = label ?? '';
  if (!value || value === name) return name;
  return name ? `${name}: ${value}` : value;
}
