import { mapNotificationTypeChannelNames } from './map-notification-type-channel-names';
import { NotificationChannelName } from './notification-channel-name';

/** The channel of a push type; "Default Channel" for types without one and for non-types. */
export function getNotificationChannelNameFromTypeId(typeId: unknown): string {
  return (
    (typeof typeId === 'number' ? mapNotificationTypeChannelNames[typeId] : undefined) ??
    NotificationChannelName.DefaultChannel
  );
}
