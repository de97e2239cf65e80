import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type ScrollView, type View } from 'react-native';

import { tabbableIn } from './hold-focus';

/**
 * After a failed submit, moves keyboard focus to the first control of the form marked invalid
 * (`aria-invalid`), which a screen reader then reads with its error. A group marked invalid (a
 * radio group) gives focus to its first control. `formRef` goes on the form's
 * view or scroll view (a page element in the browser either way); `focusFirstInvalid` is called once the failed check has set its errors. Only the browser
 * is moved: a phone's screen reader reads the errors as the user meets them.
 */
export function useFocusFirstInvalid<Form extends View | ScrollView = View>(): {
  formRef: RefObject<Form | null>;
  focusFirstInvalid: () => void;
} {
  const formRef = useRef<Form>(null);
  const [failures, setFailures] = useState(0);
  const focusFirstInvalid = useCallback(() => setFailures((count) => count + 1), []);

  // An effect of the render after the failure: the errors are on the page by then.
  useEffect(() => {
    if (failures === 0 || Platform.OS !== 'web') return;
    const form = formRef.current;
    if (typeof HTMLElement === 'undefined' || !(form instanceof HTMLElement)) return;
    const invalid = form.querySelector<HTMLElement>('[aria-invalid="true"]');
    if (!invalid) return;
    (invalid.tabIndex >= 0 ? invalid : tabbableIn(invalid)[0])?.focus();
  }, [failures]);

  return { formRef, focusFirstInvalid };
}
