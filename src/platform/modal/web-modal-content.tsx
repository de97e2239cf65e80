import { forwardRef, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

export interface WebModalContentProps extends ViewProps {
  /** The modal is the topmost one open and has finished coming in. */
  active: boolean;
  children?: ReactNode;
  onRequestClose?: () => void;
  transparent?: boolean;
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
