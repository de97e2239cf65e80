/*
 * Renders a modal card with a coloured upper part for the icon and a themed lower part for the
 * texts and buttons. It holds no state: the caller owns visibility and the busy flag, and learns
 * of presses through two callbacks. The main button calls onAccept, while the close icon, the
 * optional second button and the system's close request share onClose. The sheet supplies the
 * theme colours, and the props supply those that differ between warnings.
 */
import { type ReactNode } from 'react';
import { Modal, useWindowDimensions, View } from 'react-native';

import { Button, HeaderActionButton, NewBadge } from '@/ui/atoms';
import {
  createStyleSheet,
  getTestId,
  layoutWindow,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';

export interface WarningModalProps {
  onAccept: () => void;
  /**
   * Neither callback hides the card by itself; it stays until the caller passes false.
   */
  isVisible: boolean;
  /**
   * Can run while busy is true, because busy reaches the main button alone. The caller must cope
   * with a close during running work.
   */
  onClose: () => void;
  /** A "new" badge beside the icon, with this text. */
  newText?: string;
  /**
   * Also the accessible name of the modal and of the dialog inside it, so it should make sense
   * when read alone.
   */
  title: string;
  subtitle: string;
  okButtonText: string;
  /** Without it there is no second button. */
  koButtonText?: string;
  backgroundColor: string;
  iconBackgroundColor: string;
  buttonBackgroundColor: string;
  icon: ReactNode;
  /** The main button's work runs: it shows a spinner and takes no press. */
  busy?: boolean;
  /**
   * Goes into the ids of the outer view and the two text buttons; the close icon's id is fixed and
   * does not change with it.
   */
  testID?: string;
}

/**
 * The floor of 19 holds where the scaled metric comes out lower: 16 gives 19, while 22 stays 22.
 */
const LARGE_TEXT = Math.max(19, NormalizedMetrics[18]);

/**
 * The card's hidden overflow clips the square backgrounds of the upper and lower parts to its
 * rounded corners. The upper part and the icon box have no colour here because theirs arrive as
 * props.
 */
const sheet = createStyleSheet((theme) => ({
  outside: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.modal.outsideBackground,
  },
  card: {
    maxWidth: 500,
    borderRadius: NormalizedMetrics[15],
    overflow: 'hidden',
  },
  upper: { padding: NormalizedMetrics[15], alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[8] },
  iconBox: { padding: NormalizedMetrics[10], borderRadius: NormalizedMetrics[10] },
  lower: {
    backgroundColor: theme.modal.background,
    padding: NormalizedMetrics[20],
    gap: NormalizedMetrics[12],
  },
  title: {
    fontWeight: '700',
    fontSize: NormalizedMetrics[18],
    textAlign: 'center',
    color: theme.modal.text,
  },
  subtitle: { textAlign: 'center', color: theme.modal.text },
}));

/** A confirmation over a dimmed screen; pressing the main button leaves closing to the caller. */
export function WarningModal({
  onAccept,
  isVisible,
  onClose,
  newText,
  title,
  subtitle,
  okButtonText,
  koButtonText,
  backgroundColor,
  iconBackgroundColor,
  buttonBackgroundColor,
  icon,
  busy = false,
  testID,
}: WarningModalProps) {
  const { styles, theme, LayoutStylesValue } = useStyles(sheet);
  const id = getTestId('WarningModal', testID);
  // The window of now, so that a narrowed or zoomed page keeps the card whole.
  const { width } = layoutWindow(useWindowDimensions());
  // The inline width leaves a margin at the sides and maxWidth caps it. With a metric of 50, a
  // layout width of 390 gives a card of 340, and 900 gives 850, which is cut to 500.
  return (
    <Modal transparent visible={isVisible} onRequestClose={onClose} aria-label={title}>
      <View style={styles.outside} testID={id}>
        <View
          style={[styles.card, { width: width - NormalizedMetrics[50] }]}
          role="dialog"
          aria-modal
          aria-label={title}
        >
          <View style={[styles.upper, { backgroundColor }]}>
            <HeaderActionButton
              iconName="close"
              color={theme.icon.white}
              onPress={onClose}
              style={styles.close}
              accessibilityLabel="Cerrar"
              testID={`${TEST_PREFIX}WarningModal:close`}
            />
            <View style={styles.iconRow}>
              <View style={[styles.iconBox, { backgroundColor: iconBackgroundColor }]}>{icon}</View>
              {newText ? <NewBadge text={newText} /> : null}
            </View>
          </View>
          <View style={styles.lower}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
            <Button
              text={okButtonText}
              onPress={onAccept}
              showLoading={busy}
              // Large text: white on the warning reds of both themes keeps a readable contrast.
              fontSize={LARGE_TEXT}
              containerStyle={{ backgroundColor: buttonBackgroundColor }}
              testID={getTestId('WarningModal:ok', testID)}
            />
            {koButtonText ? (
              <Button
                text={koButtonText}
                onPress={onClose}
                containerStyle={LayoutStylesValue.invertedButtonStyle}
                textStyle={LayoutStylesValue.invertedButtonText}
                testID={getTestId('WarningModal:ko', testID)}
              />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}
