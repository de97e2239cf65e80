import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the valid colouring stays after it is switched on, in milliseconds. */
export const VALIDATION_TIMEOUT = 2500;

interface ValidColouringInput {
  showInputValidation?: boolean;
  isValid?: boolean;
  error?: string;
}

/**
 * The short-lived "valid" colouring of a text field. Each switch-on starts its own one-shot timer
 * that a later switch-on does not cancel, so a second switch-on does not extend the first; leaving
 * the screen cancels them all.
 */
export function useValidColouring({ showInputValidation, isValid, error }: ValidColouringInput) {
  const [valid, setValid] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const lastError = useRef(error);
  lastError.current = error;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const switchOn = useCallback(() => {
    setValid(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setValid(false);
    }, VALIDATION_TIMEOUT);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    if (isValid && showInputValidation) switchOn();
  }, [isValid, showInputValidation, switchOn]);

  const previousError = useRef(error);
  useEffect(() => {
    if (previousError.current === error) return;
    previousError.current = error;
    if (error) setValid(false);
  }, [error]);

  const afterBlur = useCallback(() => {
    if (showInputValidation && !lastError.current) switchOn();
  }, [showInputValidation, switchOn]);

  return { valid, afterBlur };
}
