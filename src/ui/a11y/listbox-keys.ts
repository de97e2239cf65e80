import { Platform } from 'react-native';

import { isOutOfReach } from './screen-focus';

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  currentTarget?: unknown;
  preventDefault?: () => void;
  stopPropagation?: () => void;
}

const keyOf = (event: KeyEventLike) => event.key ?? event.nativeEvent?.key;

function optionsOf(list: Element | null): HTMLElement[] {
  if (!list) return [];
  return [...list.querySelectorAll<HTMLElement>('[role="option"]')].filter(
    (option) => !isOutOfReach(option),
  );
}

/** Moves focus to the first option of the list box `listId`; false when it shows none. */
export function focusFirstOption(listId: string): boolean {
  if (typeof document === 'undefined') return false;
  const [first] = optionsOf(document.getElementById(listId));
  first?.focus();
  return first !== undefined;
}

/**
 * Props of a search field that is a combobox (`role="combobox"`, expanded while its list box of
 * suggestions `listId` shows): ArrowDown goes into the suggestions. Only the browser has the key.
 */
export function comboboxProps(listId: string, expanded: boolean): object {
  const roles = { role: 'combobox', 'aria-autocomplete': 'list', 'aria-expanded': expanded };
  if (Platform.OS !== 'web') return roles;
  return {
    ...roles,
    'aria-controls': listId,
    onKeyPress: (event: KeyEventLike) => {
      if (keyOf(event) !== 'ArrowDown' || !expanded) return;
      if (focusFirstOption(listId)) event.preventDefault?.();
    },
  };
}

/**
 * Props of an option of a list box: ArrowDown and ArrowUp go to the next and the previous one,
 * Home and End to the first and the last; Escape, or ArrowUp on the first, calls `onEscape` (back
 * to the field the list belongs to). Enter presses it, as any pressable.
 */
export function optionKeys(onEscape: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      const key = keyOf(event);
      const option = event.currentTarget;
      if (!(option instanceof HTMLElement)) return;
      const options = optionsOf(option.closest('[role="listbox"]'));
      const at = options.indexOf(option);
      if (key === 'Escape' || (key === 'ArrowUp' && at === 0)) {
        event.preventDefault?.();
        event.stopPropagation?.();
        onEscape();
        return;
      }
      const next =
        key === 'ArrowDown'
          ? options[Math.min(at + 1, options.length - 1)]
          : key === 'ArrowUp'
            ? options[Math.max(at - 1, 0)]
            : key === 'Home'
              ? options[0]
              : key === 'End'
                ? options[options.length - 1]
                : undefined;
      if (!next) return;
      event.preventDefault?.();
      next.focus();
    },
  };
}
