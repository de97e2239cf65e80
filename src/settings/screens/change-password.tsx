/*
 * Draws the password form and takes a change through its stages, stopping at the first that fails.
 * A press checks the form locally, asks the server about the new password's complexity, then calls
 * modifyPassword with an action key. The outcome decides what follows: success turns the button
 * into a way back, a refusal shows a snackbar, and an unconfirmed change offers a retry. The
 * passwords and key of the last unsettled attempt are kept in a ref, so that a retry with the same
 * passwords is sent as the same action.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, type TextInput } from 'react-native';

import { type Literals, useLiterals } from '@/i18n';
import { newActionKey } from '@/runtime/api';
import { PortalId } from '@/runtime/data';
import { SnackbarColor, SnackbarService, useErrorActions } from '@/runtime/errors';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useFocusFirstInvalid } from '@/ui/a11y';
import { ArrowBack, Button, Screen } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, TEST_PREFIX, Text, useStyles } from '@/ui/theme';

import { modifyPassword } from '../account-configuration-service';
import { ChangePasswordErrors } from '../change-password-errors';
import { ConfigurationChangeSuccess } from '../components/configuration-change-success';
import InputPassword from '../components/input-password';
import { useAccount, validatePasswordComplexity } from '../settings-port';

const ID = `${TEST_PREFIX}ChangePassword`;
/**
 * Inclusive: 8 characters pass and 7 fail. The current password is held to it as well as the new
 * one and its repeat.
 */
export const MIN_PASSWORD_LENGTH = 8;

interface Field {
  value: string;
  error: string;
}

/**
 * Its keys double as the names by which typing, checking and error reporting address a field, so a
 * new field also belongs in FIELDS to be checked.
 */
export interface PasswordForm {
  currentPassword: Field;
  newPassword: Field;
  repeatPassword: Field;
}

const EMPTY_FORM: PasswordForm = {
  currentPassword: { value: '', error: '' },
  newPassword: { value: '', error: '' },
  repeatPassword: { value: '', error: '' },
};

/**
 * The const assertion keeps the literal names, which lets the loops index the form with them under
 * type checking.
 */
const FIELDS = ['currentPassword', 'newPassword', 'repeatPassword'] as const;

const sheet = createStyleSheet((theme) => ({
  content: { padding: NormalizedMetrics.marginSize, gap: NormalizedMetrics[12] },
  heading: { fontSize: 20, fontWeight: '600', color: theme.text.title },
  button: { marginTop: NormalizedMetrics[10] },
  unconfirmed: { fontSize: 14, color: theme.text.error },
}));

/** The local checks: every one runs; a later message for a field replaces an earlier one. */
export function checkPasswordForm(
  form: PasswordForm,
  literals: Pick<Literals, 'settings_password_error_message' | 'error_input_min_length_password'>,
): { form: PasswordForm; valid: boolean } {
  // Holds a key only for a field that failed, so an empty object means a valid form.
  const errors: Partial<Record<keyof PasswordForm, string>> = {};
  // Runs before the length check so that a short password outranks a mismatch. New "abcdefgh" with
  // repeat "abc" first gets the mismatch message, then the length message, as 3 is below 8. With
  // "abcdefgi" as the repeat, the mismatch message stays.
  if (form.newPassword.value !== form.repeatPassword.value) {
    errors.repeatPassword = literals.settings_password_error_message;
  }
  for (const key of FIELDS) {
    if (form[key].value.length < MIN_PASSWORD_LENGTH) {
      errors[key] = literals.error_input_min_length_password;
    }
  }
  // A shallow copy is enough, because a failing field is replaced by a new object and the caller's
  // form, which is React state, is not altered.
  const next = { ...form };
  for (const key of FIELDS) {
    const error = errors[key];
    if (error !== undefined) next[key] = { ...form[key], error };
  }
  return { form: next, valid: Object.keys(errors).length === 0 };
}

/** The password change: local checks, the server's complexity check, then the change. */
export function ChangePassword() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { portalConfig } = usePortalMetadata();
  // The fallback applies only when the configuration has no portal id, that is null or undefined;
  // an id of 0 would be kept.
  const portalId = portalConfig.portalId ?? PortalId.Sin_Portal;
  const { userId } = useAccount();
  const { setNativeError } = useErrorActions();
  const [form, setForm] = useState<PasswordForm>(EMPTY_FORM);
  const [succeeded, setSucceeded] = useState(false);
  // Exists for the spinner alone. The ref below does the blocking, since a state value read by a
  // press may still be the one from the last drawing.
  const [busy, setBusy] = useState(false);
  const { formRef, focusFirstInvalid } = useFocusFirstInvalid<ScrollView>();
  // A change that failed or went unanswered: the retry resends it under the same key.
  const [unconfirmed, setUnconfirmed] = useState<'failed' | 'unanswered' | undefined>(undefined);
  // The last attempt whose result is not settled. It is a ref because nothing drawn depends on it
  // and the next press must read its current value.
  const sent = useRef<{ key: string; current: string; next: string } | undefined>(undefined);
  // Presses during a change are ignored at once, before the next drawing shows the spinner.
  const working = useRef(false);
  // Filled by the inputs through getRef, so that submitting one password field on the keyboard
  // moves the focus to the next.
  const newField = useRef<TextInput | null>(null);
  const repeatField = useRef<TextInput | null>(null);

  // The portal's own rules count only as a non-empty string; otherwise the minimum-length text
  // stands in. They are given to the new-password field only.
  const rules =
    typeof portalConfig.passwordRules === 'string' && portalConfig.passwordRules
      ? portalConfig.passwordRules
      : literals.error_input_min_length_password;

  // Editing any field hides the unconfirmed notice and turns "retry" back into the normal label.
  // The attempt in the ref is kept, so typing the same passwords again still reuses its key.
  const typed = (key: keyof PasswordForm) => (text: string) => {
    setUnconfirmed(undefined);
    setForm((now) => ({ ...now, [key]: { value: text, error: '' } }));
  };
  // Called after a server round trip, when the form captured by the press may be out of date. The
  // functional update keeps whatever was typed meanwhile and changes only the message.
  const fieldError = (key: keyof PasswordForm, error: string) => {
    setForm((now) => ({ ...now, [key]: { ...now[key], error } }));
    focusFirstInvalid();
  };

  // Works throughout with the values taken at the press, so both server calls see the same new
  // password even if the fields are edited while it runs.
  const change = async () => {
    const checked = checkPasswordForm(form, literals);
    setForm(checked.form);
    if (!checked.valid) {
      focusFirstInvalid();
      return;
    }
    const { currentPassword, newPassword } = checked.form;
    try {
      // Comes before the attempt is recorded: a failure here sends no change and leaves an earlier
      // unsettled attempt, with its key, as it was.
      const complexity = await validatePasswordComplexity(portalId, newPassword.value);
      if (complexity.error) {
        fieldError('newPassword', literals.password_not_valid);
        return;
      }
    } catch {
      // A complexity check that could not be completed counts as not passed; the change is not
      // sent.
      fieldError('newPassword', literals.unexpected_error);
      return;
    }
    // The same passwords again after an unconfirmed change are that change, not a new one.
    const last = sent.current;
    // For example, changing A to B under key k1 goes unanswered. Pressing again with A and B sends
    // k1 again, while A and C get a new key. Both passwords must match, as either one makes it a
    // different change.
    const key =
      last && last.current === currentPassword.value && last.next === newPassword.value
        ? last.key
        : newActionKey();
    // Stored before the request is awaited, so the key is already there for a retry whatever
    // becomes of the answer.
    sent.current = { key, current: currentPassword.value, next: newPassword.value };
    const outcome = await modifyPassword(
      portalId,
      userId ?? '',
      currentPassword.value,
      newPassword.value,
      key,
    );
    // These two outcomes are final, so the next press is a new action with a new key, even with
    // the same passwords. The other outcomes keep the record for the retry.
    if (outcome === 'changed' || outcome === 'refused') sent.current = undefined;
    // Also clears the notice of an earlier attempt once a final answer has come.
    setUnconfirmed(outcome === 'failed' || outcome === 'unanswered' ? outcome : undefined);
    if (outcome === 'changed') {
      setSucceeded(true);
      return;
    }
    if (outcome === 'refused') {
      SnackbarService.show(literals.settings_invalid_current_password, SnackbarColor.CriticalColor);
      return;
    }
    // Recorded only: the screen itself tells it, beside the retry.
    setNativeError(
      ChangePasswordErrors.ChangeNotConfirmed,
      new Error(`password change ${outcome}`),
    );
  };

  const press = () => {
    if (succeeded) {
      navigation.goBack();
      return;
    }
    if (working.current) return;
    // Set before the first await inside change, which closes the gap in which a second press could
    // start another one.
    working.current = true;
    setBusy(true);
    // One release point serves the early returns inside change as well as its full run, so no
    // branch there has to reset the flags itself.
    void change().finally(() => {
      working.current = false;
      setBusy(false);
    });
  };

  return (
    <Screen
      headerProps={{
        left: <ArrowBack onBack={() => navigation.goBack()} testID={ID} />,
        center: literals.settings_modify_password,
      }}
      dependencies={[]}
      testID={ID}
    >
      <ScrollView
        ref={formRef}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {literals.settings_modify_password}
        </Text>
        <InputPassword
          {...form.currentPassword}
          placeholder={literals.settings_current_password}
          onChangeText={typed('currentPassword')}
          onSubmitEditing={() => newField.current?.focus()}
          testID={`${ID}.current`}
        />
        <InputPassword
          {...form.newPassword}
          placeholder={literals.settings_new_password}
          isNew
          passwordRules={rules}
          getRef={(field) => {
            newField.current = field;
          }}
          onChangeText={typed('newPassword')}
          onSubmitEditing={() => repeatField.current?.focus()}
          testID={`${ID}.new`}
        />
        <InputPassword
          {...form.repeatPassword}
          placeholder={literals.settings_repeat_password}
          isNew
          getRef={(field) => {
            // The chain of focus ends here: this field has no submit handler, and the change
            // starts only from the button.
            repeatField.current = field;
          }}
          onChangeText={typed('repeatPassword')}
          testID={`${ID}.repeatNew`}
        />
        <ConfigurationChangeSuccess
          mustShow={succeeded}
          text={literals.settings_password_change_succeed}
        />
        {unconfirmed ? (
          <Text style={styles.unconfirmed} role="alert">
            {unconfirmed === 'failed'
              ? literals.settings_password_change_failed
              : literals.settings_password_change_unconfirmed}
          </Text>
        ) : null}
        <Button
          text={
            succeeded
              ? literals.back
              : unconfirmed
                ? literals.retry
                : literals.settings_modify_password
          }
          onPress={press}
          showLoading={busy}
          containerStyle={styles.button}
          testID={ID}
        />
      </ScrollView>
    </Screen>
  );
}
