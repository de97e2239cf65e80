import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type View } from 'react-native';

/**
 * After a failed submit, moves keyboard focus to the first control of the form marked invalid
 * (`aria-invalid`), which a screen reader then reads with its error. `formRef` goes on the form's
 * view; `focusFirstInvalid` is called once the failed check has set its errors. Only the browser
 * is moved: a phone's screen reader reads the errors as the user meets them.
 */
export function useFocusFirstInvalid(): {
  formRef: RefObject<View | null>;
  focusFirstInvalid: () => void;
} {
  const formRef = useRef<View>(null);
  const [failures, setFailures] = useState(0);
  const focusFirstInvalid = useCallback(() => setFailures((count) => count + 1), []);

  // An effect of the render after the failure: the errors are on the page by then.
  useEffect(() => {
    if (failures === 0 || Platform.OS !== 'web') return;
    const form = formRef.current;
    if (typeof HTMLElement === 'undefined' || !(form instanceof HTMLElement)) return;
    form.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [failures]);

  return { formRef, focusFirstInvalid };
}
