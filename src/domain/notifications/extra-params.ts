import {
  mapNotificationTypeExtraParamsGetters,
  type NotificationNavigationRecord,
} from './map-notification-type-extra-params-getters';

/** The route parameters a push type carries through sign-in; nothing for other types. */
export function getExtraParams(
  typeId: number,
  navigation: NotificationNavigationRecord,
): Record<string, unknown> | undefined {
  return mapNotificationTypeExtraParamsGetters[typeId]?.(navigation);
}
