import { Platform } from 'react-native';

import {
  getNotificationChannelNameFromTypeId,
  goToSettings,
  NotificationTypeEnum,
  type NotificationChannelKey,
} from '@/notifications';
import { type Literals } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

import { ConfigurationServiceError } from '../account-configuration-errors';
import { getChannelsFromSystem, toggleNotificationEnabled } from '../account-configuration-service';
import { type UserConfiguration } from '../user-config-store';

/** The push type each switch of the settings turns on or off. */
export const mapNotificationChannelKeyToTypeId: Readonly<
  Record<NotificationChannelKey, NotificationTypeEnum>
> = {
  alertsEnabled: NotificationTypeEnum.AlertNewOffers,
  matchEnabled: NotificationTypeEnum.MatchStatusModified,
  chatEnabled: NotificationTypeEnum.ChatNewMessage,
  followCompaniesEnabled: NotificationTypeEnum.FollowCompany,
  recentSearchesEnabled: NotificationTypeEnum.RecentSearch,
};

export interface NotificationSwitchContext {
  portalId: PortalId;
  /** The candidate's plain user id. */
  userId: string;
  /** The stored record now, not the one of the last drawing. */
  getConfig: () => UserConfiguration;
  setConfig: (config: UserConfiguration) => void;
  setNativeError: (type: number, error: unknown, message?: string) => void;
  literals: Pick<Literals, 'something_went_wrong'>;
  /** Each switch's running write, kept by the screen: a tap waits for it before it writes. */
  running: Map<NotificationChannelKey, Promise<void>>;
}

/**
 * The handler of one push switch. Turning one on whose Android channel the user blocked leads to
 * that channel's settings instead, sending nothing; a refused change keeps the stored position and
 * is reported as a warning. A switch shows the stored position, so taps during a write ask for the
 * same change: each waits for the write before it, and one that finds its position stored sends
 * nothing.
 */
export function handleNotificationSwitchChange(
  context: NotificationSwitchContext,
  key: NotificationChannelKey,
): (isEnabling: boolean) => Promise<void> {
  return (isEnabling) => {
    const write = (context.running.get(key) ?? Promise.resolve()).then(() =>
      changeSwitch(context, key, isEnabling),
    );
    context.running.set(key, write);
    return write;
  };
}

async function changeSwitch(
  context: NotificationSwitchContext,
  key: NotificationChannelKey,
  isEnabling: boolean,
): Promise<void> {
  if (context.getConfig().notifications[key] === isEnabling) return;
  const notificationType = mapNotificationChannelKeyToTypeId[key];
  try {
    if (isEnabling) {
      const name = getNotificationChannelNameFromTypeId(notificationType);
      const channel = (await getChannelsFromSystem()).find((entry) => entry.name === name);
      if (channel?.blocked && Platform.OS === 'android') {
        await goToSettings(notificationType);
        return;
      }
    }
    const accepted = await toggleNotificationEnabled({
      portalId: context.portalId,
      isEnabling,
      userId: context.userId,
      notificationType,
    });
    if (!accepted) throw new Error('Error updating notification enabled');
    const config = context.getConfig();
    context.setConfig({
      ...config,
      notifications: { ...config.notifications, [key]: isEnabling },
    });
  } catch (error) {
    Log.error('settings: push switch not changed', { key, isEnabling });
    context.setNativeError(
      ConfigurationServiceError.ToggleNotificationEnabled,
      error,
      context.literals.something_went_wrong,
    );
  }
}
