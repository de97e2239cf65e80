import { useEffect, useRef, useState } from 'react';

import { useLiterals } from '@/i18n';
import { Log } from '@/runtime/logging';
import {
  areAllNotificationsBlocked,
  getNotificationChannelNameFromTypeId,
  goToSettings,
  NotificationService,
  NotificationTypeEnum,
} from '@/notifications';
import { useDialog } from '@/ui/dialog';

import { clearNumApplications, getNumApplications } from './applying-calls';

/** No reminder, all notifications off, or the channel of application changes off. */
export interface ReminderDecision {
  disabled?: boolean;
  disabledNotificationType?: NotificationTypeEnum;
}

/** The portal's reminder threshold: a whole number from 0, or none (never remind). */
export function reminderThresholdOf(mrnar: unknown): number | undefined {
  const value =
    typeof mrnar === 'number'
      ? mrnar
      : typeof mrnar === 'string' && mrnar.trim()
        ? Number(mrnar)
        : NaN;
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** Whether to remind the candidate that notifications of their applications are off. */
export async function decideReminder(mrnar: unknown): Promise<ReminderDecision> {
  const threshold = reminderThresholdOf(mrnar);
  if (threshold === undefined) return {};
  const count = await getNumApplications();
  if ((await areAllNotificationsBlocked(count, threshold)) === true) return { disabled: true };
  const type = NotificationTypeEnum.MatchStatusModified;
  if (await NotificationService.isApplicationChannelBlocked(type)) {
    return { disabledNotificationType: type };
  }
  return {};
}

/**
 * Decides, each time the applied offer changes, whether notifications are off, and then asks the
 * candidate to turn them on; either answer starts the applications count again.
 */
export function useNotificationsReminder(offerId: string, mrnar: unknown): void {
  const literals = useLiterals();
  const [, dialog] = useDialog();
  const [decision, setDecision] = useState<ReminderDecision>({});
  // Decided once per applied offer, with the threshold of that moment.
  const threshold = useRef(mrnar);
  threshold.current = mrnar;

  useEffect(() => {
    let current = true;
    decideReminder(threshold.current).then(
      (next) => {
        if (current) setDecision(next);
      },
      (error: unknown) => Log.warning('applying success: no reminder decided', String(error)),
    );
    return () => {
      current = false;
    };
  }, [offerId]);

  const { disabled, disabledNotificationType } = decision;
  useEffect(() => {
    if (!disabled && disabledNotificationType === undefined) return;
    const type = disabled ? undefined : disabledNotificationType;
    const later = () => void clearNumApplications().catch(() => undefined);
    dialog.show({
      title: literals.handle_notification_alert_title,
      text:
        type === undefined
          ? literals.handle_notification_alert_description
          : literals.handle_notification_alert_matches_description.replace(
              '%s',
              getNotificationChannelNameFromTypeId(type),
            ),
      okButtonText: literals.handle_notification_alert_go_button,
      okAction: () => void goToSettings(type).catch(() => undefined),
      koButtonText: literals.not_now,
      koAction: later,
    });
  }, [disabled, disabledNotificationType, mrnar, dialog, literals]);
}
