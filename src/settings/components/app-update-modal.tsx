/*
 * Draws the update prompt over the window and routes its two buttons: one opens the store link,
 * the other leaves the app or dismisses the prompt. Whether the update is required decides what
 * closing means, whether the close button is drawn and what Escape does. The prompt holds no state
 * of its own, so the parent takes it down. A link that fails to open is handed to the app's error
 * actions.
 */
import { useRef } from 'react';
import { Linking, Platform, useWindowDimensions, View } from 'react-native';

import { MARKETPLACE_LINK } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { exitApp } from '@/platform/back-handler';
import {
  BOTTOM_TAB_HEIGHT,
  createStyleSheet,
  FontSize,
  layoutWindow,
  NormalizedMetrics,
  shadowStyle,
  Text,
  useStyles,
} from '@/ui/theme';
import { Button } from '@/ui/atoms';
import { useHeldFocus } from '@/ui/a11y';

import { AppUpdateModalErrors } from '../app-update-modal-errors';

/**
 * The margin is for both sides together. Were the metrics unscaled, a 320-wide window would give a
 * card of 320 - 100 = 220, and a 400-wide one the full 240.
 */
const CARD_MARGIN = NormalizedMetrics[100];
const CARD_WIDTH = NormalizedMetrics[240];

/**
 * The overlay has no size here, as that follows the window at render. The title band and the
 * buttons repeat the card's radius of 18 because the card does not clip its children.
 */
const stylesheet = createStyleSheet((theme) => ({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: theme.modal.outsideBackground,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  card: {
    minHeight: NormalizedMetrics[230],
    borderRadius: 18,
    backgroundColor: theme.background,
    ...shadowStyle({ color: theme.shadow, offset: { width: 0, height: 2 }, opacity: 0.2 }),
  },
  titleBand: {
    backgroundColor: theme.primary,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingVertical: NormalizedMetrics[12],
    paddingHorizontal: NormalizedMetrics[10],
  },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: theme.text.white,
    fontSize: FontSize.small,
  },
  text: {
    flexGrow: 1,
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 22,
    color: theme.text.base,
    backgroundColor: theme.background,
    padding: NormalizedMetrics[15],
  },
  buttons: {
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    padding: NormalizedMetrics[10],
    gap: NormalizedMetrics[8],
  },
  inverted: {
    backgroundColor: theme.button.invertedBackground,
    borderWidth: 1,
    borderColor: theme.button.borderInverted,
  },
  invertedText: { color: theme.button.textInverted },
}));

export interface AppUpdateModalProps {
  title: string;
  text: string;
  /**
   * True for a required update: closing then leaves the app, and `onDiscard` is not called.
   */
  isBlocking: boolean;
  /**
   * Called by the close button and Escape of an optional update; the parent must then stop
   * rendering the prompt.
   */
  onDiscard?: () => void;
  goToStoreButton: string;
  closeButton: string;
}

/**
 * Kept outside the component so that it is the same function on every render.
 */
const ignoreEscape = () => undefined;

/** One update prompt over the whole window; nothing beneath it can be touched. */
export default function AppUpdateModal({
  title,
  text,
  isBlocking,
  onDiscard,
  goToStoreButton,
  closeButton,
}: AppUpdateModalProps) {
  const { styles } = useStyles(stylesheet);
  // The window of now, the app's column in a browser: a narrowed or zoomed page keeps the card whole.
  const window = layoutWindow(useWindowDimensions());
  const { setNativeError } = useErrorActions();
  const promptRef = useRef<View>(null);

  // Returning the promise of `openURL` brings its rejection into the same catch as a failed
  // `canOpenURL`.
  const openStore = () => {
    Linking.canOpenURL(MARKETPLACE_LINK)
      .then((canOpen) => (canOpen ? Linking.openURL(MARKETPLACE_LINK) : undefined))
      .catch((error: unknown) =>
        setNativeError(AppUpdateModalErrors.OpenLink, error, 'Link could not be opened'),
      );
  };
  const close = () => (isBlocking ? exitApp() : onDiscard?.());
  // A required update shows its close button on Android only, where it exits the app; elsewhere
  // just the store button is left. An optional update shows both buttons on every platform.
  const showClose = Platform.OS === 'android' || !isBlocking;
  // Focus stays on the prompt while it is up: nothing beneath it may be reached. Escape means
  // "later" for the optional one; the required one has no way past it.
  useHeldFocus(promptRef, true, isBlocking ? ignoreEscape : onDiscard);

  return (
    <View
      ref={promptRef}
      style={[styles.overlay, { width: window.width, height: window.height + BOTTOM_TAB_HEIGHT }]}
      role="alertdialog"
      aria-modal
      aria-label={title}
      testID="AppUpdateModal"
    >
      <View
        style={[styles.card, { width: Math.min(CARD_WIDTH, window.width - CARD_MARGIN) }]}
        testID="AppUpdateModal.card"
      >
        <View style={styles.titleBand}>
          <Text style={styles.title} role="heading" aria-level={2}>
            {title}
          </Text>
        </View>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.buttons}>
          <Button text={goToStoreButton} onPress={openStore} testID="AppUpdateModal.store" />
          {showClose ? (
            <Button
              text={closeButton}
              onPress={close}
              containerStyle={styles.inverted}
              textStyle={styles.invertedText}
              testID="AppUpdateModal.close"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}
