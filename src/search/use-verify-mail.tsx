/*
 * Shows the dialogs for two notices: verifying the mail address and turning notifications back on.
 * The verification dialog leads to resend, which checks the portal and the candidate's id,
 * requests a new mail and, only once that succeeds, shows a second dialog that opens the mail app.
 * Failures on the way go to the error store, each with its own code.
 */
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { MailApp } from '@/platform/mail-app';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { type Literals, useLiterals } from '@/i18n';
import { useDialog } from '@/ui/dialog';
import { goToSettings } from '@/notifications';
import { resendMailVerification, type Candidate } from '@/candidate';

import { MailPicture } from './components/home/mail-picture';
import { OffersSearchHomeErrors } from './offers-search-home-errors';

export interface VerifyMailOptions {
  /** Runs when the verification dialog is closed without asking for a new mail. */
  onDismiss?: () => void;
}

/** The dialogs that ask for a new verification mail and then point to the mail app. */
export function useVerifyMail(
  candidate: Pick<Candidate, 'id' | 'email'>,
  { onDismiss }: VerifyMailOptions = {},
): {
  openVerifyDialog: () => void;
} {
  const literals = useLiterals();
  const [portal] = usePortal();
  const [, dialog] = useDialog();
  const { setNativeError } = useErrorActions();
  const { id, email } = candidate;

  const resend = useCallback(async () => {
    // This check and the next end the resend before any request is made, since the call needs both
    // values.
    if (!portal) {
      setNativeError(
        OffersSearchHomeErrors.ResendVerificationWithoutPortal,
        new Error(`Can't resend mail verification with portal${String(portal)}`),
      );
      return;
    }
    if (!id) {
      setNativeError(
        OffersSearchHomeErrors.ResendVerificationWithoutCandidate,
        new Error("Can't resend mail verification with id-less candidate"),
      );
      return;
    }
    try {
      await resendMailVerification(portal, id);
    } catch (error) {
      setNativeError(OffersSearchHomeErrors.ResendVerificationFailed, error);
      return;
    }
    // Reached only after the request has succeeded, so the user is never sent to the inbox for a
    // mail that was not requested.
    dialog.show({
      title: literals.important_advise,
      image: <MailPicture />,
      text: literals.application_email_verification,
      extraBoldText: email || undefined,
      okButtonText: literals.label_see_my_mail,
      // A failure to open the mail app is dropped without a report, and the catch prevents an
      // unhandled rejection.
      okAction: () => void MailApp.openInbox().catch(() => undefined),
      koButtonText: literals.Close,
    });
  }, [portal, id, email, dialog, literals, setNativeError]);

  const openVerifyDialog = useCallback(() => {
    dialog.show({
      title: literals.important_advise,
      image: <MailPicture />,
      text: literals.mail_verify,
      extraBoldText: email || undefined,
      okButtonText: literals.email_resend,
      // The promise can be ignored here because resend catches a failed request itself.
      okAction: () => void resend(),
      koButtonText: literals.Close,
      koAction: onDismiss,
    });
  }, [dialog, literals, email, resend, onDismiss]);

  return { openVerifyDialog };
}

/** The dialog that sends the user to the system settings to turn notifications back on. */
/** Where the user turns notifications back on: the phone's settings, or the browser's. */
function reenableNotificationsText(literals: Literals): string {
  // The text for iOS is the fallback: it is used on any platform other than Android and the web.
  if (Platform.OS === 'android') return literals.reenable_notifications_android_text;
  if (Platform.OS === 'web') return literals.reenable_notifications_web_text;
  return literals.reenable_notifications_ios_text;
}

export function useReenableNotificationsDialog(): { showDialog: () => void } {
  const literals = useLiterals();
  const [, dialog] = useDialog();

  // The platform's text is chosen when the dialog opens, not when the hook renders.
  const showDialog = useCallback(() => {
    dialog.show({
      title: literals.notifications_disabled_title,
      image: <MailPicture />,
      text: reenableNotificationsText(literals),
      okButtonText: literals.handle_notification_alert_go_button,
      // If the settings cannot be opened, nothing is reported and the user stays in the app.
      okAction: () => void goToSettings().catch(() => undefined),
      koButtonText: literals.later,
    });
  }, [dialog, literals]);

  return { showDialog };
}
