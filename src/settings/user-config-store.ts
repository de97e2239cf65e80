/*
 * Holds the account's privacy and notification settings in a persisted zustand store, and invites
 * the user to switch on recent searches. A refresh notes the notification permission, then either
 * builds a default record when an id is empty or asks the server when the held copy is too old or
 * another candidate's. Channels blocked on the device are laid over the switches before they are
 * stored. A module-level read counter, raised by each new read and by the resets at the end, lets
 * late answers be dropped. Pressing the invitation's toast leads to settings or to the server
 * toggle.
 */
import { Platform } from 'react-native';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { AnalyticsService, FirebaseService } from '@/analytics';
import {
  getNotificationChannelNameFromTypeId,
  goToSettings,
  NotificationChannelKeys,
  notificationChannels,
  NotificationService,
  NotificationTypeEnum,
  type NotificationChannelKey,
} from '@/notifications';
import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { clientStorage } from '@/runtime/storage';
import { BOTTOM_TAB_HEIGHT } from '@/ui/theme';
import { toastHost, ToastNames } from '@/ui/toasts';

import {
  getChannelsFromSystem,
  getConfiguration,
  toggleNotificationEnabled,
} from './account-configuration-service';

export const USER_CONFIG_STORAGE_KEY = '@velmora_user_config';
/** A read of the settings is trusted this long; exactly this old is still fresh. */
export const USER_CONFIG_FRESH_MS = 600_000;
/** The invitation waits this long after the search that prompted it. */
export const REQUEST_ENABLE_RECENTS_DELAY_MS = 3000;
const DEFAULT_RECENTS_VISIBILITY_MS = 5000;
/**
 * Added to the tab bar's height, so the toast sits above the bar rather than over it.
 */
const TOAST_OFFSET = 40;

/** Whether the user receives each kind of push, by channel key. */
export type NotificationSwitches = Record<NotificationChannelKey, boolean>;

/** The account's settings; further fields of the server's answer ride along unread. */
export interface UserConfiguration {
  [field: string]: unknown;
  /** Non-empty once the record came from the server. */
  userId: string;
  privacyEnabled: boolean;
  notifications: NotificationSwitches;
}

/**
 * Both the defaults and the reader of outside records walk this list, so a key added to the
 * channels is on by default without a change here.
 */
const SWITCH_KEYS = Object.values(NotificationChannelKeys) as NotificationChannelKey[];

/**
 * Builds a new object on each call, because callers write their own values into the result.
 */
const defaultSwitches = (): NotificationSwitches =>
  Object.fromEntries(SWITCH_KEYS.map((key) => [key, true])) as NotificationSwitches;

export const defaultUserConfiguration = (): UserConfiguration => ({
  userId: '',
  privacyEnabled: false,
  notifications: defaultSwitches(),
});

export interface RequestEnableRecents {
  portal: PortalId | undefined;
  userId?: string;
  /** How long the invitation stays, in ms. */
  visibilityTime?: number;
}

/**
 * The part of the state that is written to storage. The two flags of the full state stay out: a
 * stored isfetching of true would make every later refresh for the same candidate return early.
 */
interface Persisted {
  config: UserConfiguration;
  hasNotificationsEnabled: boolean;
  /**
   * Epoch milliseconds of the last accepted server read; undefined forces the next refresh to ask
   * the server.
   */
  cacheTime?: number;
  /** The candidate `config` and `cacheTime` were read for; "" for the signed-out record. */
  candidateId: string;
}

export interface UserConfigState extends Persisted {
  alreadyRequested: boolean;
  isfetching: boolean;
  setConfig: (config: UserConfiguration) => void;
  getConfigStatus: (
    portal: PortalId,
    userId: string | undefined,
    candidateId: string | undefined,
    withoutCache?: boolean,
  ) => Promise<void>;
  requestEnableRecents: (request: RequestEnableRecents) => void;
  /**
   * Resolves to undefined when no toggle was sent, otherwise to the answer of the toggle call.
   */
  handlePressEnableRecents: (
    portalId: PortalId,
    userId: string | undefined,
  ) => Promise<boolean | undefined>;
  _getNotificationsConfigFromSystem: (notifications?: unknown) => Promise<NotificationSwitches>;
  _hasToCallGetConfiguration: (withoutCache: boolean, candidateId?: string) => boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The five switches of an outside record; a missing or non-boolean one takes its default. */
function readSwitches(value: unknown): NotificationSwitches {
  const source = isRecord(value) ? value : {};
  const switches = defaultSwitches();
  // Only known keys are copied. Given { recentSearchesEnabled: false }, that switch becomes false
  // and the others stay true; the string 'false' would leave it true.
  for (const key of SWITCH_KEYS) {
    const given = source[key];
    if (typeof given === 'boolean') switches[key] = given;
  }
  return switches;
}

/** The settings record of an outside value (the server's answer, the stored copy). */
function readConfiguration(value: Record<string, unknown>): UserConfiguration {
  // The spread comes first so that the checked fields override the raw ones. A numeric userId of
  // 42 becomes '', which getConfigStatus treats as no usable record.
  return {
    ...value,
    userId: typeof value.userId === 'string' ? value.userId : '',
    privacyEnabled: value.privacyEnabled === true,
    notifications: readSwitches(value.notifications),
  };
}

const INITIAL: Persisted = {
  config: defaultUserConfiguration(),
  hasNotificationsEnabled: false,
  candidateId: '',
};

/** The stored copy is outside input: unreadable parts fall back to the start values. */
function readPersisted(stored: unknown): Persisted {
  if (!isRecord(stored)) return INITIAL;
  // A cacheTime of NaN or Infinity would make the age comparison false for good, so the copy would
  // never go stale; it is left out instead.
  const { config, hasNotificationsEnabled, cacheTime, candidateId } = stored;
  return {
    config: isRecord(config) ? readConfiguration(config) : defaultUserConfiguration(),
    hasNotificationsEnabled: hasNotificationsEnabled === true,
    ...(typeof cacheTime === 'number' && Number.isFinite(cacheTime) ? { cacheTime } : {}),
    candidateId: typeof candidateId === 'string' ? candidateId : '',
  };
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Counts the reads started: an answer of an earlier one is dropped. */
let readGeneration = 0;
let recentsTimer: ReturnType<typeof setTimeout> | undefined;

export const useUserConfigStore = create<UserConfigState>()(
  persist(
    (set, get) => ({
      ...INITIAL,
      alreadyRequested: false,
      isfetching: false,

      setConfig: (config) => set({ config }),

      // A blocked channel can only turn a switch off: server true with a blocked channel gives
      // false, while server false stays false when the channel is open. Channels without an entry
      // in the table are skipped.
      _getNotificationsConfigFromSystem: async (notifications) => {
        const switches =
          notifications === undefined ? defaultSwitches() : readSwitches(notifications);
        const channels = await getChannelsFromSystem();
        for (const channel of channels) {
          const key = channel.blocked ? notificationChannels[channel.name]?.key : undefined;
          if (key) switches[key] = false;
        }
        return switches;
      },

      // Age is compared last. With cacheTime 1000000, the copy is reused at 1600000 and read again
      // at 1600001. Without a candidateId, only the age decides.
      _hasToCallGetConfiguration: (withoutCache, candidateId) => {
        const { cacheTime } = get();
        if (withoutCache || cacheTime === undefined) return true;
        if (candidateId !== undefined && candidateId !== get().candidateId) return true;
        return Date.now() - cacheTime > USER_CONFIG_FRESH_MS;
      },

      getConfigStatus: async (portal, userId, candidateId, withoutCache = false) => {
        // Runs before any early return, so the permission is renewed even when the cached settings
        // are reused.
        set({ hasNotificationsEnabled: (await NotificationService.hasPermission()) === true });
        if (!userId || !candidateId) {
          try {
            const notifications = await get()._getNotificationsConfigFromSystem();
            // The empty candidateId matches no real candidate, so the next signed-in refresh
            // starts from defaults and asks the server.
            set({ config: { ...defaultUserConfiguration(), notifications }, candidateId: '' });
          } catch (error) {
            Log.error('user config: signed-out record not built', errorText(error));
          }
          return;
        }
        const state = get();
        const ownRecord = state.candidateId === candidateId;
        // Another candidate's switches are never shown or written back: theirs count as absent.
        if (!ownRecord) {
          // Clearing cacheTime is what makes the check below ask for a read, since candidateId
          // already matches by then.
          set({ config: defaultUserConfiguration(), cacheTime: undefined, candidateId });
        } else if (state.isfetching) {
          // One read at a time per candidate; even withoutCache does not start a second.
          return;
        }
        if (!get()._hasToCallGetConfiguration(withoutCache, candidateId)) return;
        readGeneration += 1;
        // If candidate A's read takes number 1 and a switch to B takes 2, A's answer finds 1 is
        // not 2 and is dropped.
        const generation = readGeneration;
        set({ isfetching: true });
        try {
          const answer = await getConfiguration(portal, userId, candidateId);
          if (generation !== readGeneration) return;
          const record = readConfiguration(answer);
          // Without a userId nothing is stored and cacheTime keeps its value, so the answer does
          // not count as a fresh read.
          if (!record.userId) return;
          const notifications = await get()._getNotificationsConfigFromSystem(answer.notifications);
          // Checked again because the account may have changed while the device's channels were
          // being read.
          if (generation !== readGeneration) return;
          set({ config: { ...record, notifications }, cacheTime: Date.now(), candidateId });
        } catch (error) {
          Log.error('user config: settings read failed', errorText(error));
          FirebaseService.recordError(
            new Error(`Error getting notification settings status at store. ${errorText(error)}`),
          );
        } finally {
          // Only the newest read clears the flag; an overtaken one would otherwise report the end
          // while its successor is still running.
          if (generation === readGeneration) set({ isfetching: false });
        }
      },

      requestEnableRecents: ({
        portal,
        userId,
        visibilityTime = DEFAULT_RECENTS_VISIBILITY_MS,
      }) => {
        if (get().alreadyRequested || portal === undefined) return;
        void (async () => {
          if (
            get().config.notifications.recentSearchesEnabled &&
            (await NotificationService.hasPermission()) === true
          ) {
            // Recent searches already work, so no invitation is due; the flag stays unset and a
            // later request may still invite.
            return;
          }
          // Two requests can both pass the first check while the permission is awaited. No await
          // lies between this check and the set, so only one goes on.
          if (get().alreadyRequested) return;
          set({ alreadyRequested: true });
          AnalyticsService.trackRequestEnableRecents(portal, userId);
          recentsTimer = setTimeout(() => {
            toastHost.show({
              type: ToastNames.RecentsInfo,
              position: 'bottom',
              bottomOffset: TOAST_OFFSET + BOTTOM_TAB_HEIGHT,
              visibilityTime,
              props: { onPress: () => void get().handlePressEnableRecents(portal, userId) },
            });
          }, REQUEST_ENABLE_RECENTS_DELAY_MS);
        })();
      },

      handlePressEnableRecents: async (portalId, userId) => {
        const type = NotificationTypeEnum.RecentSearch;
        const channelName = getNotificationChannelNameFromTypeId(type);
        const channel = (await getChannelsFromSystem()).find(({ name }) => name === channelName);
        toastHost.hide();
        if ((await NotificationService.hasPermission()) !== true) {
          await goToSettings();
          return undefined;
        }
        // Reached only with permission granted. On Android a blocked channel is sent to settings
        // instead of toggled; a channel that was not found goes on to the toggle.
        if (channel?.blocked && Platform.OS === 'android') {
          await goToSettings(type);
          return undefined;
        }
        if (!userId) return undefined;
        const accepted = await toggleNotificationEnabled({
          portalId,
          isEnabling: true,
          userId,
          notificationType: type,
        });
        AnalyticsService.trackToggleNotificationChannel(portalId, true, channelName, userId);
        if (accepted) {
          // Read after the toggle's await, so that changes made to the config meanwhile are kept.
          const { config } = get();
          set({
            config: {
              ...config,
              notifications: { ...config.notifications, recentSearchesEnabled: true },
            },
          });
        }
        return accepted;
      },
    }),
    {
      name: USER_CONFIG_STORAGE_KEY,
      storage: createJSONStorage(() => clientStorage),
      partialize: ({ config, hasNotificationsEnabled, cacheTime, candidateId }): Persisted => ({
        config,
        hasNotificationsEnabled,
        cacheTime,
        candidateId,
      }),
      // The actions and unsaved flags come from the current state; readPersisted returns only its
      // own fields, so stray stored keys cannot replace them.
      merge: (stored, current) => ({ ...current, ...readPersisted(stored) }),
    },
  ),
);

/**
 * The session ended: the account's settings and the candidate they were read for go, and a read
 * still under way is dropped. Whether the device lets the app notify stays.
 */
export function forgetUserConfigAccount(): void {
  // Makes a running read fail its generation checks, so it cannot write the old account back. Its
  // finally block then leaves isfetching alone, which is why the flag is cleared below.
  readGeneration += 1;
  useUserConfigStore.setState({
    config: defaultUserConfiguration(),
    cacheTime: undefined,
    candidateId: '',
    isfetching: false,
  });
}

/** For tests: the app starts again, so the invitation may show once more. */
export function resetRequestEnableRecents(): void {
  // Cancels an invitation that is still waiting, so its toast does not appear after the reset.
  if (recentsTimer) clearTimeout(recentsTimer);
  recentsTimer = undefined;
  useUserConfigStore.setState({ alreadyRequested: false });
}

/** For tests: the app starts again, with nothing stored. */
export function resetUserConfigStore(): void {
  if (recentsTimer) clearTimeout(recentsTimer);
  recentsTimer = undefined;
  readGeneration += 1;
  // setState merges, and INITIAL has no cacheTime key, so the old time would survive if it were
  // not cleared by name.
  useUserConfigStore.setState({
    ...INITIAL,
    config: defaultUserConfiguration(),
    cacheTime: undefined,
    alreadyRequested: false,
    isfetching: false,
  });
}
