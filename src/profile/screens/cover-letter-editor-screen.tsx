/*
 * Draws the cover letter editor and holds no state of its own: useCoverLetterEditor takes the
 * route params and gives back the values, errors, flags and handlers, and each event of the form
 * goes to it. The flags choose what is visible: the robot while the AI text is awaited, otherwise
 * the form, whose title, notices, switch and button depend on whether the letter is for an
 * application and whether AI mode is on. The one submit button serves saving, updating and
 * attaching; the hook's submitKind and isEditing decide its label.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Platform, ScrollView, View } from 'react-native';

import { ArrowBack, Button, NewIcon, Screen, Visible } from '@/ui/atoms';
import { EnableKeyboard, Input, InputTextArea, ToggleSwitch } from '@/ui/inputs';
import {
  createStyleSheet,
  FontSize,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';
import { type RootNavigationName, type RootStackParamList } from '@/routes';

import { RobotAnimation } from '../components/robot-animation';
import {
  CoverLetterSubmitKind,
  MAX_DESCRIPTION_LENGTH,
  MAX_TITLE_LENGTH,
} from '../cover-letter-editor-values';
import { useCoverLetterEditor } from '../use-cover-letter-editor';

type EditorRoute = RouteProp<RootStackParamList, typeof RootNavigationName.CoverLetterEditor>;

/**
 * Root of the test ids below. Tests spell it out in full, so a change here has to be made there
 * too.
 */
const TEST_ID = `${TEST_PREFIX}CoverLetterEditorScreen`;
/** Keys of `NormalizedMetrics`, as the keyboard container takes them. */
const KEYBOARD_OFFSET = { ios: 100, android: 50 };

/**
 * In a browser, pressing a button first takes the focus from the field; "Siguiente" shows only
 * while the title has it, so it would be gone before the press ends.
 */
const KEEPS_FIELD_FOCUS: object =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() }
    : {};

/**
 * The relative position of body is what aiGlyph is placed against; without it the icon would
 * depend on how a platform treats unpositioned parents. The buttons style is also used on the last
 * notice, for its top margin.
 */
const sheet = createStyleSheet((theme) => ({
  waiting: { flex: 1, margin: NormalizedMetrics[20] },
  flex: { flex: 1 },
  content: { padding: NormalizedMetrics[20], paddingBottom: NormalizedMetrics[40] },
  labelGap: { marginTop: NormalizedMetrics[10] },
  notice: {
    backgroundColor: theme.blueBackground,
    borderRadius: NormalizedMetrics[8],
    padding: NormalizedMetrics[12],
    marginBottom: NormalizedMetrics[12],
  },
  noticeText: { color: theme.text.base, fontSize: FontSize.input },
  bold: { fontWeight: 'bold' },
  body: { position: 'relative' },
  aiGlyph: { position: 'absolute', top: NormalizedMetrics[10], right: NormalizedMetrics[10] },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: NormalizedMetrics[12],
    marginTop: NormalizedMetrics[15],
  },
  switchText: { flex: 1, color: theme.text.base },
  buttons: { marginTop: NormalizedMetrics[25] },
}));

/** Where the candidate writes a cover letter: a template, or a letter for one application. */
export function CoverLetterEditorScreen() {
  const { styles, theme, LayoutStylesValue: L } = useStyles(sheet);
  const route = useRoute<EditorRoute>();
  // The params may be undefined, as when a new template is started, so they are handed on whole
  // and not taken apart here.
  const editor = useCoverLetterEditor(route.params);
  const { literals } = editor;

  // Decides both the label and the end of the button's test id: "send" when attaching, "save" for
  // a new or an edited template.
  const attaching = editor.submitKind === CoverLetterSubmitKind.Attach;
  let submitText = editor.isEditing ? literals.update : literals.save;
  // Comes last so that it wins over the two labels above: a letter being attached shows the send
  // text even if isEditing is true.
  if (attaching) submitText = literals.button_send_cover_letter;

  // Built on each render but mounted only when returned below, so during the AI wait no field
  // exists and bodyRef has nothing from this form. For an application the switch and the "won't be
  // saved" notice exclude each other through isAIMode: a hand-written letter or template text can
  // be stored, an AI letter cannot. While the title has focus the "next" button takes the place of
  // submit, so submitting from there needs goToBody or a blur first. Taps are handled with the
  // keyboard open, so one press is enough.
  const form = (
    <EnableKeyboard style={styles.flex} offset={KEYBOARD_OFFSET}>
      <ScrollView
        ref={editor.formRef}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        <Visible when={!editor.isTitleHidden}>
          <Text style={[L.inputLabel, styles.labelGap]}>{literals.cover_letter_title}</Text>
          <Input
            value={editor.title.value}
            error={editor.title.error}
            maxLength={MAX_TITLE_LENGTH}
            hideOuterLabel
            onChangeText={editor.onChangeTitle}
            onFocus={() => editor.setTitleFocused(true)}
            onBlur={() => editor.setTitleFocused(false)}
            accessibilityLabel={literals.cover_letter_title}
            testID={`${TEST_ID}:title`}
          />
        </Visible>
        <Text style={[L.inputLabel, styles.labelGap]}>{literals.cover_letter}</Text>
        <Visible when={editor.isAIMode}>
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{literals.check_if_correct_and_personalize}</Text>
          </View>
        </Visible>
        <View style={styles.body}>
          <InputTextArea
            value={editor.body.value}
            error={editor.body.error}
            maxLength={MAX_DESCRIPTION_LENGTH}
            numberOfLines={15}
            inputHeight={NormalizedMetrics[350]}
            selection={editor.selection}
            onSelectionChange={({ nativeEvent }) => editor.setSelection(nativeEvent.selection)}
            onChangeText={editor.onChangeBody}
            placeholder={literals.cover_letter}
            getRef={(field) => {
              // Passes the native field to the hook, which is how code outside this tree can reach
              // the body, for instance to move on from the title.
              editor.bodyRef.current = field;
            }}
            testID={`${TEST_ID}:description`}
          />
          <Visible when={editor.isAIMode}>
            <NewIcon iconName="ia" size={20} color={theme.primary} style={styles.aiGlyph} />
          </Visible>
        </View>
        <Visible when={editor.isFromPostApply && !editor.isAIMode}>
          <View style={styles.switchRow}>
            <Text style={styles.switchText}>{literals.save_cover_letter_as_template}</Text>
            <ToggleSwitch
              isOn={editor.saveAsTemplate}
              onToggle={editor.setSaveAsTemplate}
              accessibilityLabel={literals.save_cover_letter_as_template}
              testID={`${TEST_ID}:template`}
            />
          </View>
        </Visible>
        <Visible when={editor.isFromPostApply && editor.isAIMode}>
          <View style={[styles.notice, styles.buttons]}>
            <Text style={[styles.noticeText, styles.bold]}>{literals.be_aware}</Text>
            <Text style={styles.noticeText}>{literals.this_letter_wont_be_saved}</Text>
          </View>
        </Visible>
        <View style={styles.buttons}>
          {editor.titleFocused ? (
            <View {...KEEPS_FIELD_FOCUS}>
              <Button
                text={literals.next}
                onPress={editor.goToBody}
                containerStyle={L.invertedButtonStyle}
                textStyle={L.invertedButtonText}
                testID={`${TEST_ID}:next`}
              />
            </View>
          ) : (
            <Button
              text={submitText}
              onPress={editor.submit}
              showLoading={editor.busy}
              testID={`${TEST_ID}:${attaching ? 'send' : 'save'}`}
            />
          )}
        </View>
      </ScrollView>
    </EnableKeyboard>
  );

  // The header stands outside the choice between robot and form, so the back arrow works during
  // the wait too. Its title follows isAIMode and not the origin of the text: it still names AI
  // when the request failed and the candidate writes the letter. The form's values live in the
  // hook above Screen, so swapping robot and form does not lose them.
  return (
    <Screen
      headerProps={{
        left: <ArrowBack onBack={editor.goBack} testID={TEST_ID} />,
        center: editor.isAIMode ? literals.cover_letter_generated_AI : literals.cover_letter,
      }}
      dependencies={[]}
      keepMountedWhileOffline
      testID={TEST_ID}
    >
      {editor.isWaitingForAI ? (
        <View style={styles.waiting}>
          <RobotAnimation />
        </View>
      ) : (
        form
      )}
    </Screen>
  );
}
