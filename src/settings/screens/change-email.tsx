/*
 * Draws the form that replaces the account's e-mail and decides when the new address may be sent.
 * Typed text lands in two Field states, and a press runs both through validateEmailChange, which
 * hands back the fields with their messages and a verdict. Only a valid pair reaches updateEmail,
 * and its boolean answer alone sets the success state. From then on the same button leads back
 * instead of sending.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { type Literals, useLiterals } from '@/i18n';
import { useFocusFirstInvalid } from '@/ui/a11y';
import { ArrowBack, Button, Screen } from '@/ui/atoms';
import { EMAIL_REGEX, Input } from '@/ui/inputs';
import { createStyleSheet, NormalizedMetrics, TEST_PREFIX, Text, useStyles } from '@/ui/theme';

import { ConfigurationChangeSuccess } from '../components/configuration-change-success';
import { useAccount } from '../settings-port';

const ID = `${TEST_PREFIX}ChangeEmail`;

/**
 * An empty error means the field has nothing to complain about; the text and its message travel
 * together so that one state update replaces both.
 */
interface Field {
  value: string;
  error: string;
}

/**
 * Both fields start from this one object. That works because it is not changed in place: typing
 * and validation each build a new Field.
 */
const EMPTY: Field = { value: '', error: '' };

const sheet = createStyleSheet((theme) => ({
  content: { padding: NormalizedMetrics.marginSize, gap: NormalizedMetrics[12] },
  heading: { fontSize: 20, fontWeight: '600', color: theme.text.title },
  button: { marginTop: NormalizedMetrics[10] },
}));

type EmailLiterals = Pick<Literals, 'settings_error_message' | 'not_valid_email' | 'required'>;

/** Every check on every press; a later message for a field replaces an earlier one. */
export function validateEmailChange(
  newEmail: Field,
  repeat: Field,
  literals: EmailLiterals,
): { newEmail: Field; repeat: Field; valid: boolean } {
  let newError: string | undefined;
  let repeatError: string | undefined;
  // The order of these checks ranks the messages, the last match winning. With a valid new address
  // and an empty repeat, the mismatch is set here first and "required" finally replaces it, so the
  // user reads the most basic problem.
  if (repeat.value !== newEmail.value) repeatError = literals.settings_error_message;
  if (!EMAIL_REGEX.test(newEmail.value)) newError = literals.not_valid_email;
  if (!newEmail.value) newError = literals.required;
  if (!EMAIL_REGEX.test(repeat.value)) repeatError = literals.not_valid_email;
  if (!repeat.value) repeatError = literals.required;
  // Undefined, not an empty string, marks a field that passed. A failing field is copied with its
  // message, so the state objects given as arguments stay untouched.
  return {
    newEmail: newError === undefined ? newEmail : { ...newEmail, error: newError },
    repeat: repeatError === undefined ? repeat : { ...repeat, error: repeatError },
    valid: newError === undefined && repeatError === undefined,
  };
}

/** Replaces the account's e-mail through the candidate session, which tells how it went. */
export function ChangeEmail() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The current address is only displayed, in a field that cannot be edited. The button's spinner
  // follows this status, not a local flag, so it shows while the account reports 'updating'.
  const { email, status, updateEmail } = useAccount();
  const [newEmail, setNewEmail] = useState<Field>(EMPTY);
  const [repeat, setRepeat] = useState<Field>(EMPTY);
  // Goes from false to true once and is not set back; leaving the screen is the way out of the
  // success state.
  const [succeeded, setSucceeded] = useState(false);
  const { formRef, focusFirstInvalid } = useFocusFirstInvalid<ScrollView>();
  // Presses while a change runs are ignored at once, before the next drawing shows the spinner.
  const sending = useRef(false);

  const typed = (set: (field: Field) => void) => (text: string) =>
    set({ value: text.trim(), error: '' });

  const press = () => {
    // Tested before anything else, because after a success the button reads "back" and must
    // neither validate nor send again.
    if (succeeded) {
      navigation.goBack();
      return;
    }
    if (sending.current) return;
    const checked = validateEmailChange(newEmail, repeat, literals);
    // Both results are stored even when only one field failed, so all messages appear together
    // before the focus moves.
    setNewEmail(checked.newEmail);
    setRepeat(checked.repeat);
    if (!checked.valid) {
      focusFirstInvalid();
      return;
    }
    sending.current = true;
    // Only the server's acceptance is success: a refused change leaves the session signed in too.
    void updateEmail(checked.newEmail.value)
      .then((accepted) => {
        // A refusal changes nothing here: the typed addresses stay in the form and can be
        // corrected or sent again.
        if (accepted) setSucceeded(true);
      })
      .finally(() => {
        // Released however the call ends. If it stayed true, a refused change could not be sent
        // again, since later presses would stop at the guard above.
        sending.current = false;
      });
  };

  return (
    <Screen
      headerProps={{
        left: <ArrowBack onBack={() => navigation.goBack()} testID={ID} />,
        center: literals.settings_modify_email,
      }}
      dependencies={[]}
      testID={ID}
    >
      <ScrollView
        ref={formRef}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Input
          value={email ?? ''}
          placeholder={literals.settings_current_mail}
          editable={false}
          testID={`${ID}:email`}
        />
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {literals.settings_modify_email}
        </Text>
        <Input
          value={newEmail.value}
          error={newEmail.error}
          placeholder={literals.settings_new_mail}
          onChangeText={typed(setNewEmail)}
          keyboardType="email-address"
          autoCapitalize="none"
          textContentType="emailAddress"
          testID={`${ID}:newEmail`}
        />
        <Input
          value={repeat.value}
          error={repeat.error}
          placeholder={literals.settings_repeat_mail}
          onChangeText={typed(setRepeat)}
          keyboardType="email-address"
          autoCapitalize="none"
          textContentType="emailAddress"
          testID={`${ID}:repeatEmail`}
        />
        <ConfigurationChangeSuccess
          mustShow={succeeded}
          text={literals.settings_email_change_succeed}
        />
        <Button
          text={succeeded ? literals.back : literals.settings_modify_email}
          onPress={press}
          showLoading={status === 'updating'}
          containerStyle={styles.button}
          testID={ID}
        />
      </ScrollView>
    </Screen>
  );
}
