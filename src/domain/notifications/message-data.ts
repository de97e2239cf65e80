import { NotificationServiceError } from './notification-service-errors';

export type ReportNotificationError = (
  type: NotificationServiceError,
  error: unknown,
  message?: string,
) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The push data as a record: `data` parsed when it is a text, else the message's own data. A
 * text that is no JSON record is reported once and gives nothing.
 */
export function tryGetMessageDataObject(
  data: unknown,
  message: { data?: unknown } | undefined,
  reportError: ReportNotificationError,
): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return isRecord(message?.data) ? message.data : undefined;
  const report = (error: unknown) =>
    reportError(
      NotificationServiceError.NotificationParametersDataMissWhileAppForeground,
      error,
      'Error leyendo datos de la notificación',
    );
  try {
    const parsed: unknown = JSON.parse(data);
    if (isRecord(parsed)) return parsed;
    report(new Error('The notification data is no record'));
  } catch (error) {
    report(error);
  }
  return undefined;
}
