import { forwardRef, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

export interface WebModalContentProps extends ViewProps {
  /** The modal is the topmost one open and has finished coming in. */
  active: boolean;
  children?: ReactNode;
  onRequestClose?: () => void;
  transparent?: boolean;
}

/** Frames to wait, once the window closed, for it to leave the page and what it covered to show. */
const CLOSED_FRAMES = 30;

/** Focus has fallen to the page: on the page itself, on an element gone, or on one out of reach. */
function isFocusLost(): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  return active.closest('[aria-hidden="true"],[inert]') !== null;
}

/**
 * Gives focus back, once the window has closed, to the control that had it when the window
 * opened. The library gives it back to what had focus when its own part mounted, which is already
 * a field inside the window that took focus as it was drawn (a list's search field); that field
 * leaves with the window and focus would fall to the page.
 */
function useFocusBackOnClose(): void {
  // Read as the window is first drawn, before anything inside it mounts and takes focus.
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null),
  );
  useEffect(() => {
    if (!opener || opener === document.body) return undefined;
    return () => {
      let left = CLOSED_FRAMES;
      const look = () => {
        if (!isFocusLost()) return;
        if (opener.isConnected && opener.closest('[aria-hidden="true"],[inert]') === null) {
          opener.focus({ preventScroll: true });
        } else if (left-- > 0) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
  }, [opener]);
}

/**
 * The window of a browser `Modal`: it fills the page and closes on Escape. Only the topmost
 * modal is a modal dialog; one that another covers, or one still coming in, is a plain layer,
 * since a modal mark on anything but a dialog, or on two layers at once, misleads assistive
 * technology about what can be reached.
 */
const WebModalContent = forwardRef<View, WebModalContentProps>(function WebModalContent(
  { active, children, onRequestClose, transparent, ...rest },
  ref,
) {
  useFocusBackOnClose();

  useEffect(() => {
    if (!active) return undefined;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onRequestClose?.();
    };
    document.addEventListener('keyup', closeOnEscape, false);
    return () => document.removeEventListener('keyup', closeOnEscape, false);
  }, [active, onRequestClose]);

  const style = useMemo(
    () => [styles.modal, transparent ? styles.transparent : styles.opaque],
    [transparent],
  );

  return (
    <View
      {...rest}
      ref={ref}
      role={active ? 'dialog' : undefined}
      aria-modal={active ? true : undefined}
      style={style}
    >
      <View style={styles.container}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  // `fixed` is a browser position React Native's types don't know.
  modal: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  transparent: { backgroundColor: 'transparent' },
  opaque: { backgroundColor: 'white' },
  container: { top: 0, flex: 1 },
});

export default WebModalContent;
