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
}

/**
 * The handler of one push switch. Turning one on whose Android channel the user blocked leads to
 * that channel's settings instead, sending nothing; a refused change keeps the stored position and
 * is reported as a warning.
 */
export function handleNotificationSwitchChange(
  context: NotificationSwitchContext,
  key: NotificationChannelKey,
): (isEnabling: boolean) => Promise<void> {
  return async (isEnabling) => {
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
  };
}
