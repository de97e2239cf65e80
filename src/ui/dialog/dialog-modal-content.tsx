/*
 * Draws one dialog from a `DialogData` record and decides what each press does to it. The typed
 * text and its error live in the card's own state, while the record and `close` come from the
 * host. OK closes first and runs its action after a delay; the extra button, and KO when it has an
 * action, run theirs first and close afterwards. These paths share `passesCheck`, which stops at
 * an empty required input, and `runAction`, which hands the text over and closes. The close icon
 * has its own order of precedence and can bypass the check.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, useWindowDimensions, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { usePortal } from '@/runtime/portal';
import { MAX_INPUT_LENGTH } from '@/runtime/data';
import {
  createStyleSheet,
  getTestId,
  layoutWindow,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { Button } from '@/ui/atoms';
import { useFocusFirstInvalid, useHeldFocus } from '@/ui/a11y';
import {
  dialogFontSizes,
  hasRequiredInput,
  REQUIRED_INPUT_ERROR,
  type DialogAction,
  type DialogData,
  type DialogSuggestInput,
} from './dialog-types';
import { InputTextArea } from '@/ui/inputs/input-text-area';
import { NewIcon } from '@/ui/atoms';

/** How long OK waits after closing the dialog before it runs its action. */
export const OK_ACTION_DELAY_MS = 50;

/**
 * Limits the dictionary input alone; the free text area takes `MAX_INPUT_LENGTH`.
 */
const SUGGEST_MAX_LENGTH = 100;

/**
 * `close` is positioned absolutely, so the icon takes no part in the card's gap and centring, and
 * its `zIndex` keeps it above the texts drawn after it.
 */
const sheet = createStyleSheet((theme) => ({
  card: {
    backgroundColor: theme.background,
    padding: NormalizedMetrics[30],
    minHeight: NormalizedMetrics[230],
    gap: NormalizedMetrics[18],
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: NormalizedMetrics[10],
  },
  close: {
    position: 'absolute',
    top: NormalizedMetrics[8],
    right: NormalizedMetrics[8],
    zIndex: 1,
  },
  title: { textAlign: 'center', color: theme.text.title },
  text: { textAlign: 'center', color: theme.text.base, lineHeight: NormalizedMetrics[22] },
  bold: { textAlign: 'center', color: theme.text.title, fontWeight: 'bold' },
  textArea: { alignSelf: 'stretch', marginBottom: NormalizedMetrics[15] },
  fullWidth: { alignSelf: 'stretch' },
  buttons: { alignSelf: 'stretch', gap: NormalizedMetrics[10], alignItems: 'center' },
}));

export interface DialogModalContentProps {
  data: DialogData;
  /** Closes the dialog the way its host does (the provider, or an in-tree modal). */
  close: () => void;
  /**
   * Prefix for the ids of the card's parts; without it they stand bare, as in
   * `DialogModalContent:ko.Button`.
   */
  testID?: string;
  /** Draws the dictionary input; without it a dialog asks for no dictionary entry. */
  suggestInput?: DialogSuggestInput;
}

/** The dialog card: texts, the optional input and the buttons; every button closes the card. */
export function DialogModalContent({
  data,
  close,
  testID,
  suggestInput: InputSuggest,
}: DialogModalContentProps) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  const literals = useLiterals();
  const [portalId] = usePortal();
  // Kept in the mounted card, so a dialog put up after a close starts with an empty input.
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const cardRef = useRef<View>(null);
  // Sized from the window of now, so that a narrowed or zoomed page keeps the card whole.
  const { width: windowWidth } = layoutWindow(useWindowDimensions());
  const fontSizes = dialogFontSizes(windowWidth);
  // The card opens on its title, and Tab goes round its controls; its host closes it on Escape.
  useHeldFocus(cardRef, true);
  const { formRef: inputRef, focusFirstInvalid } = useFocusFirstInvalid();
  const { inputData } = data;
  const required = hasRequiredInput(data);
  // Compared with `undefined` rather than tested for truth, so a dictionary id of 0 would still
  // count. An empty placeholder draws no suggest input.
  const showSuggest =
    !!InputSuggest && !!inputData?.placeholder && inputData.dictionaryId !== undefined;
  // An `inputData` of `{}` is enough for the text area. That input is optional, and its text is
  // not passed to the actions.
  const showTextArea = !!inputData && inputData.dictionaryId === undefined;

  // Both kinds of input report here, so an error goes away at the next change and not at the next
  // press.
  const setInput = (value: string) => {
    setText(value);
    setError('');
  };

  /** Blocks an empty required input with its error; true when the action may go on. */
  const passesCheck = (trimmed: string): boolean => {
    // The caller trims first, so an input of three spaces arrives as '' and is blocked. An empty
    // `errorText` falls back to the default message just as an absent one does.
    if (required && !trimmed) {
      setError(data.errorText || REQUIRED_INPUT_ERROR);
      focusFirstInvalid();
      return false;
    }
    return true;
  };

  // The text is taken when the button is pressed, so a later change cannot reach the action.
  const runAction = (action: DialogAction | undefined, trimmed: string) => {
    // The action's result is not awaited: a promise may still be pending when the card closes.
    // `close` comes after the call, so a dialog that the action shows synchronously is put down
    // again by it.
    if (action) {
      // An optional input's text is dropped by calling without an argument, so such an action sees
      // `undefined` and not ''.
      if (required) void action(trimmed);
      else void action();
      setText('');
      setError('');
    }
    close();
  };

  // Used where the action runs at once with the card still up; when the check fails, neither the
  // action nor `close` is reached.
  const runChecked = (action: DialogAction | undefined) => {
    const trimmed = text.trim();
    if (passesCheck(trimmed)) runAction(action, trimmed);
  };

  const onOk = () => {
    const trimmed = text.trim();
    if (!passesCheck(trimmed)) return;
    // Closing resets the host's record, but the timer below keeps the `data` and `trimmed` of this
    // press, so it still finds the right action. Its `runAction` calls `close` a second time after
    // the action, or without one.
    close();
    setTimeout(() => runAction(data.okAction, trimmed), OK_ACTION_DELAY_MS);
  };

  const onKo = () => {
    // The input check applies only when there is an action to protect; a KO button without one
    // closes even over an empty required input.
    if (data.koAction) runChecked(data.koAction);
    else close();
  };

  const onCloseIcon = () => {
    // The order matters: `onCloseModal` replaces everything else, including the closing. Next, a
    // required input makes the icon a plain way out, since the check would otherwise hold the user
    // in the dialog. What remains has no required input, so `runChecked` passes and KO's action
    // runs if there is one.
    if (data.onCloseModal) data.onCloseModal();
    else if (required) close();
    else runChecked(data.koAction);
  };

  // The card is itself pressable so that a tap beside the input puts the keyboard away.
  // `accessible={false}` keeps it from being announced as a single element that swallows the
  // controls inside.
  return (
    <Pressable
      ref={cardRef}
      accessible={false}
      style={[styles.card, { width: windowWidth - NormalizedMetrics[50] }]}
      testID={getTestId('DialogModalContent:card', testID)}
      onPress={() => Keyboard.dismiss()}
    >
      <Pressable
        style={styles.close}
        hitSlop={NormalizedMetrics[15]}
        accessibilityRole="button"
        accessibilityLabel={literals.Close}
        testID={getTestId('DialogModalContent:close', testID)}
        onPress={onCloseIcon}
      >
        <NewIcon iconName="close" size={NormalizedMetrics[14]} color={theme.icon.color} />
      </Pressable>
      <Text style={[styles.title, { fontSize: fontSizes.title }]} role="heading" aria-level={2}>
        {data.title}
      </Text>
      {data.image ?? null}
      <Text style={[styles.text, { fontSize: fontSizes.text }]}>{data.text ?? ''}</Text>
      {data.extraBoldText ? (
        <Text style={[styles.bold, { fontSize: fontSizes.text }]}>{data.extraBoldText}</Text>
      ) : null}
      {showTextArea || (showSuggest && InputSuggest) ? (
        // The field a failed OK sends focus back to, with its error.
        <View ref={inputRef} style={styles.fullWidth}>
          {showTextArea ? (
            <InputTextArea
              testID={getTestId('DialogModalContent', testID)}
              value={text}
              placeholder={inputData.placeholder}
              onChangeText={setInput}
              numberOfLines={7}
              maxLength={MAX_INPUT_LENGTH}
              inputHeight={NormalizedMetrics[140]}
              error={error}
              textAreaStyle={styles.textArea}
            />
          ) : InputSuggest ? (
            <InputSuggest
              testID={testID}
              portalId={portalId}
              dictionaryId={inputData?.dictionaryId}
              placeholder={inputData?.placeholder}
              labelText={inputData?.label}
              hideOuterLabel={!!inputData?.label}
              selectedValue={{ key: '', value: text }}
              onValue={(item) => setInput(item.value)}
              hideIcon
              error={error}
              maxLength={SUGGEST_MAX_LENGTH}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.buttons} testID={getTestId('DialogModalContent:buttons', testID)}>
        <Button
          text={data.okButtonText ?? ''}
          onPress={onOk}
          testID={getTestId('DialogModalContent:ok', testID)}
        />
        {data.extraButtonText ? (
          <Button
            text={data.extraButtonText}
            onPress={() => runChecked(data.extraButtonAction)}
            testID={getTestId('DialogModalContent:okExtra', testID)}
          />
        ) : null}
        {data.koButtonText ? (
          <Button
            text={data.koButtonText}
            onPress={onKo}
            containerStyle={LayoutStylesValue.invertedButtonStyle}
            textStyle={LayoutStylesValue.invertedButtonText}
            testID={getTestId('DialogModalContent:ko', testID)}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
