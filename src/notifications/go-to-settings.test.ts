/*
 * These tests cover the notification permission check, the blocked state of a channel and the
 * choice of settings page. Platform, API level and permission are set per case, and the fakes
 * record what was opened or stored. `Platform` is shared by the whole test file, so its original
 * values are put back after each test.
 */
import { Platform } from 'react-native';

import { fakeFirebase, MessagingAuthorizationStatus } from '@/platform/firebase/fake';
import { fakeLocalNotifications } from '@/platform/local-notifications/fake';
import { fakeSystemSettings } from '@/platform/settings/fake';
import { STORAGE_APPLICATIONS_SUM } from '@/runtime/data';
import { PersistedBaseService } from '@/runtime/storage';

import { areAllNotificationsBlocked, goToSettings } from './go-to-settings';
import { NotificationService } from './notification-service';
import { NotificationTypeEnum } from './notification-tables';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('@/platform/settings', () => require('@/platform/settings/fake'));

const CHANNEL = 'Cambio en el proceso de selección';
const { Authorized, Denied } = MessagingAuthorizationStatus;

describe('the notification checks', () => {
  const os = Platform.OS;
  const version = Platform.Version;
  afterEach(() => {
    Platform.OS = os;
    // `configurable: true` is needed so that the property can be redefined by the next case.
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    jest.restoreAllMocks();
  });

  // Being blocked takes both a refusal and enough applications: 3 of 3 reaches the threshold, 2 of
  // 3 does not, and a granted permission gives false even at 9.
  it.each([
    ['refused, at the threshold', Denied, 3, 3, true],
    ['refused, below it', Denied, 2, 3, false],
    ['granted', Authorized, 9, 3, false],
  ])(
    'blocks all notifications when the permission is %s',
    async (_case, status, count, threshold, expected) => {
      fakeFirebase.permission = status;
      await expect(areAllNotificationsBlocked(count, threshold)).resolves.toBe(expected);
    },
  );

  it('has no answer when the permission cannot be read', async () => {
    jest.spyOn(NotificationService, 'hasPermission').mockResolvedValue(undefined);
    // With 5 against 0 the threshold is met, so treating an unreadable permission as a refusal
    // would wrongly give true.
    await expect(areAllNotificationsBlocked(5, 0)).resolves.toBeUndefined();
  });

  it.each([
    ['blocked', true, true],
    ['open', false, false],
  ])('reads the channel of application changes as %s', async (_case, blocked, expected) => {
    await fakeLocalNotifications.createChannel({ id: CHANNEL, name: CHANNEL });
    if (blocked) fakeLocalNotifications.blockedChannels.add(CHANNEL);
    await expect(
      NotificationService.isApplicationChannelBlocked(NotificationTypeEnum.MatchStatusModified),
    ).resolves.toBe(expected);
  });

  it('reads no channel as open', async () => {
    await expect(
      NotificationService.isApplicationChannelBlocked(NotificationTypeEnum.MatchStatusModified),
    ).resolves.toBe(false);
  });

  // On Android the channel page needs API level 26, the permission and a type together; an empty
  // string stands for the general page.
  it.each([
    ['an Android with channels, for a type', 'android', 26, Authorized, 2, CHANNEL],
    ['an Android with channels, without a type', 'android', 26, Authorized, undefined, ''],
    ['an Android without channels', 'android', 25, Authorized, 2, ''],
    ['an Android without the permission', 'android', 30, Denied, 2, ''],
    ['iOS', 'ios', 17, Authorized, 2, ''],
  ] as const)(
    'opens on %s the settings page it can, starting the count again',
    async (_case, platform, apiLevel, permission, typeId, page) => {
      Platform.OS = platform;
      Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
      fakeFirebase.permission = permission;
      // Starting from 4 makes the later 0 prove a reset, not just an unset value.
      await PersistedBaseService.set(STORAGE_APPLICATIONS_SUM, 4);
      // The fake's list keeps growing from case to case, so only pages added after this point are
      // compared.
      const before = fakeSystemSettings.notificationPages.length;
      await goToSettings(typeId);
      expect(fakeSystemSettings.notificationPages.slice(before)).toEqual([page]);
      await expect(PersistedBaseService.get(STORAGE_APPLICATIONS_SUM)).resolves.toBe(0);
    },
  );
});
