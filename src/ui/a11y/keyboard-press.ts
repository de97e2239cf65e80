import { Platform } from 'react-native';

interface KeyEventLike {
  key?: string;
  repeat?: boolean;
  nativeEvent?: { key?: string; repeat?: boolean };
  preventDefault?: () => void;
}

/**
 * Props that let Space choose a radio, a tab, a switch or a toggle in the browser. The browser
 * presses a button on Enter and on Space, but a pressable with another role only on Enter; the
 * page would scroll on Space instead. Nothing elsewhere: a phone's screen reader presses by itself.
 */
export function spaceToPress(onPress: (() => void) | undefined, disabled = false): object {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      event.preventDefault?.();
      // A held key presses once, or a toggle would flicker on and off.
      if (event.repeat || event.nativeEvent?.repeat || disabled) return;
      onPress();
    },
  };
}
