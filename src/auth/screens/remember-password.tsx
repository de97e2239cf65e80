/*
 * Takes an email address, checks it against a pattern, hands it to the recovery service and draws
 * whatever status comes back. `field` keeps the text with its error, and `status` picks the view:
 * a loader while processing, a confirmation once the mail is sent, the form in the other cases. An
 * unknown address comes back as an error on the field and a failed request as a line above it;
 * both keep the typed text, ready to be sent again.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { PortalId } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { ArrowBack, Button, Screen, Visible, LoadingIndicator } from '@/ui/atoms';
import { EMAIL_REGEX, Input } from '@/ui/inputs';
import { createStyleSheet, FontSize, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { type RootNavigationName, type RootStackParamList } from '@/routes';

import { RememberPassStatus, rememberPassword } from '../remember-password-service';

type RememberPasswordRoute = RouteProp<RootStackParamList, typeof RootNavigationName.RememberPass>;

const sheet = createStyleSheet((theme) => ({
  content: { flexGrow: 1, padding: NormalizedMetrics[20] },
  title: {
    fontSize: FontSize.medium18,
    fontWeight: '600',
    color: theme.text.title,
    marginBottom: NormalizedMetrics[15],
  },
  paragraph: { color: theme.text.base, marginBottom: NormalizedMetrics[20] },
  failure: { color: theme.text.error, marginBottom: NormalizedMetrics[15] },
  sent: { color: theme.green, marginBottom: NormalizedMetrics[20] },
  button: { marginTop: NormalizedMetrics[20] },
}));

/** Password recovery: the portal mails reset instructions to the address given. */
export function RememberPassword() {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  const { portalConfig } = usePortalMetadata();
  const [selectedPortal] = usePortal();
  // The portal of the configuration wins over the selected one, and Sin_Portal stands in when
  // neither is set. `??` passes over null and undefined only, so an id of 0 would be kept.
  const portalId = portalConfig.portalId ?? selectedPortal ?? PortalId.Sin_Portal;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RememberPasswordRoute>();
  // The address from the route is the starting value only; later changes of the params don't
  // overwrite what the user has typed.
  const [field, setField] = useState({ value: route.params?.email ?? '', error: '' });
  const [status, setStatus] = useState(RememberPassStatus.Pending);

  const goBack = () => navigation.goBack();
  // Text and error are replaced together, so an old error disappears with the first edit.
  const onChangeText = (value: string) => setField({ value, error: '' });
  const send = async () => {
    // Returns before the status changes, so a bad address sends nothing and the form stays on
    // screen.
    if (!field.value || !EMAIL_REGEX.test(field.value)) {
      setField((current) => ({ ...current, error: literals.error_input_empty_or_incorrect_email }));
      return;
    }
    // The loader takes the place of the form, which also removes the button, so a second press
    // can't send twice. The text survives because it lives in this component and not in the input.
    setStatus(RememberPassStatus.Processing);
    const outcome = await rememberPassword(field.value, portalId);
    if (outcome === RememberPassStatus.NotRegistered) {
      // The updater form adds the error to the field as it is after the wait and keeps its text.
      setField((current) => ({ ...current, error: literals.not_valid_email }));
    }
    // The outcome is itself a status, so it is stored as it comes. NotRegistered has no view of
    // its own: it falls through to the form, which then shows the error set above.
    setStatus(outcome);
  };

  // The portal's name goes between two halves of a sentence. `join` treats an undefined name as
  // empty text, so the word "undefined" can't appear.
  const intro = [
    literals.rem_password_initial_text_1,
    portalConfig.name,
    literals.rem_password_initial_text_2,
  ].join(' ');

  // With `keyboardShouldPersistTaps` at "handled", a tap on the send button counts while the
  // keyboard is open; otherwise the first tap would just close the keyboard.
  return (
    <Screen headerProps={{ left: <ArrowBack onBack={goBack} /> }} dependencies={[portalId]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{literals.text_remember_password}</Text>
        <Text style={styles.paragraph}>{intro}</Text>
        {status === RememberPassStatus.Processing ? (
          <LoadingIndicator size="large" color={theme.primary} />
        ) : status === RememberPassStatus.Ok ? (
          <View>
            <Text style={styles.sent}>{literals.remember_password_sended}</Text>
            <Button text={literals.back} onPress={goBack} testID="RememberPassword.Back" />
          </View>
        ) : (
          <View>
            <Visible when={status === RememberPassStatus.Ko}>
              <Text style={styles.failure}>{literals.unexpected_error}</Text>
            </Visible>
            <Input
              value={field.value}
              error={field.error}
              placeholder={literals.input_hint_email}
              keyboardType="email-address"
              autoCapitalize="none"
              onChangeText={onChangeText}
              testID="RememberPassword.Email"
            />
            <Button
              text={literals.send}
              onPress={() => void send()}
              containerStyle={styles.button}
              testID="RememberPassword.Send"
            />
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}
