/*
 * Turns an event on a shown notification into navigation, indicators and settings changes. The
 * push data and the stored candidate are read into one context, and the event type then picks the
 * handler. For a press, the data is resolved to a web page or a route; the push's own app link is
 * tried first, then the link family of its type, and last a delayed direct navigation. Campaign
 * parameters are set before a link is opened, and a signed-out candidate is sent to sign-in where
 * the push type asks for it. Boot state, the navigator and the disabled links are shared through
 * NotificationService.
 */
import {
  AnalyticsService,
  FirebaseService,
  KinesisEventParameters,
  KinesisService,
  LaunchOriginService,
  SourceKinesisOrigin,
} from '@/analytics';
import {
  LocalNotificationEventType,
  localNotifications,
  type LocalNotificationEvent,
} from '@/platform/local-notifications';
import {
  loggedNotifications as LOGIN_REQUIRED_NOTIFICATION_TYPES,
  VLScreenName as ScreenName,
} from '@/domain/notifications/shared-tables';
import { urlOpener } from '@/platform/url-opener';
import { BUILD_NUMBER, IS_SLOW_DEVICE } from '@/runtime/config';
import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { foreignAddressReason, portalOrigins, usePortalConfigStore } from '@/runtime/portal-config';
import { getCurrentPortalId } from '@/runtime/storage';
import {
  AdvisorTabsNavigationName,
  navigateFromRoot,
  OfferSearchNavigationName,
  ProfileNavigationName,
  RootNavigationName,
  TabNavigationName,
} from '@/routes';

import { DeepLinkService } from './deep-link-service';
import { getChannelsFromSystem } from './device-channels';
import { ENCRYPTED_ZERO } from './link-settings';
import { NOTIFICATION_ACTIONS } from './notification-constants';
import {
  NotificationService,
  pushPortalIdOf,
  type CommonNotificationHandlerProps,
  type DisabledNotificationLinks,
} from './notification-service';
import {
  isExistingType,
  notificationChannels,
  NotificationTypeEnum as T,
  utmsFromNotificationType,
} from './notification-tables';
import { NotificationsKpiCredentialsService } from './notifications-kpi-credentials-service';
import { notificationsPort, type StoredPushCandidate } from './notifications-port';
import { portalCountryName, showDifferentPortalAlert } from './portal-prefixes';
import {
  buildAdvisorDeepLinkUrl,
  buildAlertDeepLinkUrl,
  buildChatMessageDeepLinkUrl,
  buildCompanyGroupedDeepLinkUrl,
  buildMatchDeepLinkUrl,
  buildRecentSearchDeepLinkUrl,
  buildRecentSearchGroupedDeepLinkUrl,
  buildRemarketingDeepLinkUrl,
  type NotificationNavigationParams,
} from './push-links';
import {
  getSearches,
  readPushProps,
  receivedIdOf,
  type PushNotificationData,
} from './push-payload';

/** The route of each screen name; a push's text from outside finds no inherited key. */
export const mapScreenNameToNavigation: Readonly<Partial<Record<string, string>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    [ScreenName.Home]: OfferSearchNavigationName.Home,
    [ScreenName.Matches]: TabNavigationName.Matches,
    [ScreenName.AlertList]: TabNavigationName.Alerts,
    [ScreenName.ProfileVisits]: ProfileNavigationName.ProfileVisits,
    [ScreenName.AlertListCompany]: TabNavigationName.Alerts,
    [ScreenName.AdvisorOfferList]: RootNavigationName.AdvisorOffers,
    [ScreenName.ChatScreen]: RootNavigationName.Chat,
    [ScreenName.OfferList]: OfferSearchNavigationName.List,
    [ScreenName.Remarketing]: RootNavigationName.RemarketingScreen,
    [ScreenName.Interests]: RootNavigationName.InterestsScreen,
  }),
);

/** Where a pressed push leads: a web page, or a route with the app link the push may carry. */
export type NotificationNavigation =
  | { url: string }
  | { navigationName: string; deeplinkUrl?: string; params?: NotificationNavigationParams };

/** A direct navigation after a press waits for the screens beneath to settle. */
export const BOOTED_NAVIGATION_DELAY = IS_SLOW_DEVICE ? 1_000 : 100;
/** ...and longer when the press started the app. */
export const COLD_START_NAVIGATION_DELAY = IS_SLOW_DEVICE ? 9_000 : 4_000;

/**
 * One message for both failures in openWebPage: an address outside the portal's hosts, and one the
 * system cannot open. Only the first also logs its reason.
 */
export const WEB_PAGE_ERROR = 'no se puede abrir la página solicitada';

/** The screens a push may name, and the push types whose press needs a signed-in candidate. */
export { LOGIN_REQUIRED_NOTIFICATION_TYPES, ScreenName };

/**
 * Carries neither params nor a link, so no link family takes it and the press ends in the delayed
 * navigation to the tabs. The same object is returned each time, so callers must not change it.
 */
const DEFAULT_NAVIGATION: NotificationNavigation = { navigationName: RootNavigationName.TabNav };

/**
 * Turns an id that names nothing into undefined: an absent one, an empty one or ENCRYPTED_ZERO. So
 * 'c1' stays 'c1', while ENCRYPTED_ZERO becomes undefined and withoutAbsent then drops its key.
 */
const named = (id: string | undefined): string | undefined =>
  id && id !== ENCRYPTED_ZERO ? id : undefined;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Makes the catch handler for calls that are not awaited: the rejection ends as a warning, so a
 * failed indicator neither stops the press nor surfaces as an unhandled rejection.
 */
const logFailure = (what: string) => (error: unknown) =>
  Log.warning(`notification: ${what}`, messageOf(error));

function withoutAbsent(record: Record<string, string | undefined>): Record<string, string> {
  // Only undefined is dropped; an empty string stays. { title: 'x', subtitle: undefined } becomes
  // { title: 'x' }.
  return Object.fromEntries(
    Object.entries(record).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

/**
 * Where a pressed push leads, from its data. A web push (type 17) gives its page and fails
 * without one; a push naming a known screen gives its route with its searches or its props as
 * parameters; anything else leads to the tabs.
 */
export function getDatamessageNavigationParams(data: PushNotificationData): NotificationNavigation {
  const props = data.props === undefined ? undefined : readPushProps(data.props);
  // A missing or non-numeric typeId becomes NaN, which equals no push type, so the screen name
  // alone decides where such a push leads.
  const type = parseInt(data.typeId ?? '', 10) as T;
  if (type === T.LoadURLWeb) {
    if (!props?.url) throw new Error('No URL for notification of type LoadURLWeb');
    return { url: props.url };
  }
  // The screen inside the props wins over the one at the top level of the data, which serves
  // pushes whose props name none.
  const screen = props?.navigateScreen ?? data.navigateScreen;
  const navigationName = screen === undefined ? undefined : mapScreenNameToNavigation[screen];
  if (!navigationName) return DEFAULT_NAVIGATION;
  const isSearchRoute =
    navigationName === OfferSearchNavigationName.Home ||
    navigationName === OfferSearchNavigationName.List;
  // Searches count only on the home and list routes. On another route they are left out, and the
  // props, if present, supply the parameters.
  if (data.searches !== undefined && isSearchRoute) {
    // NaN must not travel on as a portal: '1' gives 1, while a missing or non-numeric portalId
    // leaves the field undefined.
    const portalId = parseInt(data.portalId ?? '', 10);
    return {
      navigationName,
      deeplinkUrl: props?.url,
      params: {
        id: data.id,
        portalId: Number.isNaN(portalId) ? undefined : portalId,
        userId: data.userId,
        typeId: type,
        notificationType: type,
        notificationId: data.uid,
        searches: getSearches(data.searches),
      },
    };
  }
  if (props) {
    // The keys after the spread win over the same keys in props. Here notificationType is the raw
    // typeId text, whereas the searches branch gives the parsed number.
    return {
      navigationName,
      deeplinkUrl: props.url,
      params: { ...props, notificationType: data.typeId, offer: { id: props.alertId } },
    };
  }
  return DEFAULT_NAVIGATION;
}

/** The parameters the screen of a push is opened with once the candidate has signed in. */
export function mapNotificationTypeToAuthParams(
  type: T,
  params: NotificationNavigationParams | undefined,
): Record<string, string> {
  if (!params) return {};
  // Ids that name nothing are left out instead of passed on: '0' for matches and alerts, whatever
  // named() rejects for companies and conversations.
  switch (type) {
    case T.MatchStatusModified:
      return params.id === '0' ? {} : withoutAbsent({ offerId: params.id });
    case T.FollowCompanyGrouped:
    case T.FollowCompany:
      // The id goes under ci, one of the two keys screenTarget reads. On the AdvisorOffers route,
      // companyId 'c1' becomes { ci: 'c1' } and from there the company page of 'c1'.
      return withoutAbsent({ ci: named(params.companyId) });
    case T.ChatNewMessage:
      return withoutAbsent({ conversationId: named(params.conversationId) });
    case T.AlertNewOffers:
      // With id '0' the title and subtitle go too; any other id keeps whichever of the three
      // fields are present.
      return params.id === '0'
        ? {}
        : withoutAbsent({ matchId: params.id, title: params.title, subtitle: params.subtitle });
    default:
      return {};
  }
}

/**
 * The screen a route name reaches. The company offers of a push have no screen of their own:
 * they are the company page on its offers tab.
 */
function screenTarget(
  navigationName: string,
  params: object | undefined,
): { navigationName: string; params?: object } {
  if (navigationName !== RootNavigationName.AdvisorOffers) return { navigationName, params };
  // A direct press brings the id as companyId, the sign-in path as ci, so both keys have to be
  // accepted.
  const given = (params ?? {}) as { companyId?: string; ci?: string };
  const companyId = named(given.companyId ?? given.ci);
  // The company page needs a company, so a push without a usable id ends on the tabs.
  if (!companyId) return { navigationName: RootNavigationName.TabNav };
  return {
    navigationName: RootNavigationName.Advisors,
    params: { companyId, initialTab: AdvisorTabsNavigationName.Offers },
  };
}

/**
 * What one event carries to its handler. It is filled once in routeNotificationEvent, so the steps
 * of a press work with the same ids, portal and candidate.
 */
interface PressContext extends CommonNotificationHandlerProps {
  /** The notification id of this push: the props' when it has props, else the data's `id`. */
  notificationId: string;
  /** The portal the push was sent for; none when it names none. */
  pushPortal: PortalId;
  /**
   * Undefined when none is stored or the read failed; isSignedOut treats both as signed out.
   */
  candidate: StoredPushCandidate | undefined;
  /**
   * Compared with NOTIFICATION_ACTIONS to tell which button was pressed; undefined when the event
   * has no press action.
   */
  pressActionId: string | undefined;
}

/**
 * The route half of the union. Once routePress has returned for a web page it holds this type, so
 * the link builders need no check for a page.
 */
type RouteNavigation = Extract<NotificationNavigation, { navigationName: string }>;

/** One family of push links: the pushes it takes and the link it builds for them. */
interface LinkFamily {
  type: T;
  /**
   * The flag is looked up at the press, not when the table is made. When it is set the family is
   * skipped and the press goes on to direct navigation.
   */
  disabledBy: keyof DisabledNotificationLinks;
  /**
   * Asked before sign-in and before building, so a push without the parameters its link needs
   * skips both.
   */
  takes: (params: NotificationNavigationParams | undefined) => boolean;
  /**
   * When true, a signed-out candidate goes to sign-in and build is not called, so its side effects
   * do not happen either.
   */
  signInFirst: boolean;
  /**
   * Null means there is no link, and the press then navigates directly. A builder may also have
   * side effects, so call it only when the link is about to be opened.
   */
  build: (navigation: RouteNavigation, context: PressContext) => string | null;
}

/**
 * Missing params, a missing list and an empty list all count as no searches.
 */
const hasSearches = (params: NotificationNavigationParams | undefined) =>
  (params?.searches?.length ?? 0) > 0;
const hasParams = (params: NotificationNavigationParams | undefined) => params !== undefined;

/**
 * Each push type has a single entry here, so the order does not decide which link is built. A
 * second entry for the same type would be tried only when the first is skipped or builds null.
 */
const LINK_FAMILIES: readonly LinkFamily[] = [
  {
    type: T.RecentSearch,
    disabledBy: 'recentSearchNotificationLinkDisabled',
    takes: hasSearches,
    signInFirst: false,
    build: ({ navigationName, params }, { data, portalId }) => {
      // Happens before the link is built, so the data is stored even if the builder then gives
      // null.
      NotificationService.storeDataForKinesis(data);
      // Only the first search's count decides. A count of '3' selects the new offers route; '0', a
      // missing count or non-numeric text, which gives NaN, keeps the push's own route.
      const count = Number(params?.searches?.[0]?.count);
      const route = count > 0 ? OfferSearchNavigationName.NewOffers : navigationName;
      return buildRecentSearchDeepLinkUrl(route, portalId, params);
    },
  },
  {
    type: T.RecentSearchGrouped,
    disabledBy: 'recentSearchGroupNotificationLinkDisabled',
    takes: hasSearches,
    signInFirst: false,
    // Only the portal shapes this link; the searches matter just for letting the push in through
    // hasSearches.
    build: (_navigation, { portalId }) => buildRecentSearchGroupedDeepLinkUrl(portalId),
  },
  {
    type: T.MatchStatusModified,
    disabledBy: 'MatchNotificationLinkDisabled',
    takes: hasParams,
    signInFirst: true,
    build: ({ navigationName, params }, { portalId }) =>
      buildMatchDeepLinkUrl(navigationName, portalId, params),
  },
  {
    type: T.Remarketing,
    disabledBy: 'remarketingNotificationLinkDisabled',
    takes: hasParams,
    signInFirst: false,
    build: ({ navigationName, params }, { portalId }) =>
      buildRemarketingDeepLinkUrl(navigationName, portalId, params),
  },
  {
    type: T.FollowCompanyGrouped,
    disabledBy: 'companyFollowNotificationLinkDisabled',
    takes: hasParams,
    signInFirst: true,
    build: (_navigation, { portalId }) => buildCompanyGroupedDeepLinkUrl(portalId),
  },
  {
    type: T.FollowCompany,
    disabledBy: 'companyFollowNotificationLinkDisabled',
    takes: hasParams,
    signInFirst: true,
    build: ({ navigationName, params }, { portalId }) =>
      buildAdvisorDeepLinkUrl(navigationName, portalId, params),
  },
  {
    type: T.ChatNewMessage,
    disabledBy: 'ChatNotificationLinkDisabled',
    takes: hasParams,
    signInFirst: true,
    build: ({ navigationName, params }, { portalId }) =>
      buildChatMessageDeepLinkUrl(navigationName, portalId, params),
  },
  {
    type: T.AlertNewOffers,
    disabledBy: 'alertNotificationLinkDisabled',
    takes: hasParams,
    signInFirst: true,
    build: ({ navigationName, params }, { portalId }) => {
      // Started but not awaited: the link opens without waiting for the invalidation, and a
      // failure of it is only logged.
      notificationsPort()
        .invalidateAlertMatches(params?.id)
        .catch(logFailure('alert matches not invalidated'));
      return buildAlertDeepLinkUrl(navigationName, portalId, params);
    },
  },
];

/**
 * Signed in means having an id and no loggedOut flag; a stored id alone is not enough.
 */
const isSignedOut = (candidate: StoredPushCandidate | undefined) =>
  !candidate?.id || candidate.loggedOut;

/**
 * The parameters are first reduced to those the type's screen takes, and the route is resolved
 * from that reduced set. On the AdvisorOffers route a push without a usable company id thus asks
 * for sign-in with the tabs as its target.
 */
function goToSignIn(type: T, { navigationName, params }: RouteNavigation): void {
  const target = screenTarget(navigationName, mapNotificationTypeToAuthParams(type, params));
  NotificationService.navigateToAuthScreen(target.navigationName, target.params);
}

/**
 * A web push's page, in the browser. Only a page on one of the portal's own hosts opens: a push
 * is outside input, and any other address (another host, another scheme) opens nothing.
 */
async function openWebPage(url: string, hasOwnCampaign: boolean): Promise<void> {
  // Comes before the system is asked and before the address is read for a campaign, so a refused
  // page contributes no tracking values. The allowed hosts are those of the portal configuration
  // held at the moment of the press.
  const refused = foreignAddressReason(
    url,
    portalOrigins(usePortalConfigStore.getState().portalConfig),
  );
  if (refused) {
    Log.warning('notification: web push page refused', { reason: refused });
    throw new Error(WEB_PAGE_ERROR);
  }
  if (!(await urlOpener.canOpenURL(url))) throw new Error(WEB_PAGE_ERROR);
  // A campaign brought by the push wins; the page's address is read for one only when the push had
  // none.
  if (!hasOwnCampaign)
    KinesisEventParameters.setKinesisParamsFromUrl(url, undefined, { replace: true });
  await NotificationService.openLink(url);
}

/** The origin a push of this type gets when it brings none of its own, in place at once. */
function replaceOriginByType(type: number): void {
  // A type without an entry still replaces the parameters, with the general notification source
  // and empty campaign fields, so the origin of an earlier visit is not kept for this press.
  const utms = utmsFromNotificationType[type];
  KinesisEventParameters.replaceKinesisParams(
    utms
      ? {
          source: utms.kinesisSource,
          campaign: utms.kinesisCampaign,
          medium: utms.kinesisMedium,
          sendId: utms.sendId,
          newsletterId: utms.newsletterId,
        }
      : {
          source: SourceKinesisOrigin.NOTIFICATION,
          campaign: '',
          medium: '',
          sendId: '',
          newsletterId: '',
        },
  );
}

function showOtherPortalPrompt(navigation: NotificationNavigation, storedPortal: PortalId): void {
  // A web page has no route parameters to read a portal from.
  if ('url' in navigation) return;
  const portal = pushPortalIdOf(navigation.params?.portalId);
  const country = portalCountryName(portal);
  // No prompt when the push names no portal, names the stored one, or names one without a country
  // name to put into the text.
  if (portal === PortalId.Sin_Portal || portal === storedPortal || !country) return;
  // The answer is not waited for: the press goes on on the current portal.
  showDifferentPortalAlert(
    portal,
    { onAccept: () => NotificationService.handleChangePortal?.() },
    `Esta alerta es para ${country}. Si cambias de portal, se cerrará la sesión actual.`,
  );
}

async function routePress(context: PressContext): Promise<void> {
  const { data, notificationType: type, portalId, pushPortal, notificationId } = context;
  // Runs even for a push without a type, which stops at the next step. When the push brings its
  // own campaign, neither the page's address nor the defaults of its type may replace it.
  const hasOwnCampaign = !!KinesisEventParameters.setKinesisParamsByNotification(data);
  if (type === undefined) return;
  // Resolved before the start is marked and the opened indicator is sent: a web push without a
  // page throws here, and neither of them happens.
  const navigation = getDatamessageNavigationParams(data);
  Log.notification('notification: press leads to', navigation);

  // Zero means no start has been marked yet. The answer is kept before setBootedAt changes it,
  // because the delay at the end must still know that this press started the app.
  const booted = NotificationService.bootedAt !== 0;
  if (!booted) {
    NotificationService.setBootedAt(Date.now());
    LaunchOriginService.sendAppStartOriginFromNotification(portalId, type);
  }
  showOtherPortalPrompt(navigation, portalId);
  NotificationsKpiCredentialsService.sendOpen(pushPortal, type, notificationId).catch(
    logFailure('opened indicator failed'),
  );
  if (type === T.PerfectMatch && data.id) {
    DeepLinkService.navigateToOffer(
      String(data.id),
      context.pressActionId === NOTIFICATION_ACTIONS.APPLY,
      true,
    );
  }
  if ('url' in navigation) {
    await openWebPage(navigation.url, hasOwnCampaign);
    return;
  }
  // Done before a link opens or the timer starts, so the origin is in place by the time the target
  // screen appears.
  if (!hasOwnCampaign) replaceOriginByType(type);

  const signedOut = isSignedOut(context.candidate);
  const { navigationName, deeplinkUrl, params } = navigation;
  // The push's own link takes precedence over the link families, and their disabled flags do not
  // apply to it.
  if (deeplinkUrl && DeepLinkService.canOpenVLUrl(deeplinkUrl)) {
    if (LOGIN_REQUIRED_NOTIFICATION_TYPES.includes(type) && signedOut && params) {
      goToSignIn(type, navigation);
    } else {
      await NotificationService.openLink(deeplinkUrl);
    }
    return;
  }

  // Take an alert push whose params have id '7001', with its link enabled. Signed in, the
  // AlertNewOffers entry invalidates the matches and its link is opened. Signed out, the press
  // goes to sign-in with matchId '7001' and the title and subtitle, and nothing is invalidated.
  const disabled = NotificationService.disabledNotificationLinks;
  for (const family of LINK_FAMILIES) {
    if (family.type !== type || disabled[family.disabledBy] || !family.takes(params)) continue;
    if (family.signInFirst && signedOut) {
      goToSignIn(type, navigation);
      return;
    }
    const link = family.build(navigation, context);
    if (link) {
      await NotificationService.openLink(link);
      return;
    }
  }

  // Reached when no link was opened: the type has no family, the family is disabled, it did not
  // take the params, or it built null.
  const target = screenTarget(navigationName, params);
  // The timer is not awaited, so the event's promise resolves before the screen changes. In
  // milliseconds the wait is 100 once booted and 4,000 after a cold start, or 1,000 and 9,000 on a
  // slow device.
  setTimeout(
    () => {
      // Read when the timer fires, because the navigator may be attached only during the delay. If
      // it is still absent, the navigation is dropped without a retry.
      const navigator = NotificationService.navigatorRef;
      if (!navigator || !NotificationService.hasNavigatorRef()) return;
      navigateFromRoot(navigator, target.navigationName, target.params);
    },
    booted ? BOOTED_NAVIGATION_DELAY : COLD_START_NAVIGATION_DELAY,
  );
}

async function routeActionPress({ data, notification, pressActionId }: PressContext) {
  KinesisEventParameters.setKinesisParamsByNotification(data);
  if (pressActionId === NOTIFICATION_ACTIONS.APPLY) {
    if (data.id) DeepLinkService.navigateToOffer(String(data.id), true, true);
    return;
  }
  // Buttons other than APPLY and DISMISS have no effect beyond the campaign parameters set above.
  if (pressActionId !== NOTIFICATION_ACTIONS.DISMISS) return;
  if (data.id) {
    KinesisService.sendOfferNotInterestedKinesisEvent({ offerId: String(data.id) }).catch(
      logFailure('not-interested event failed'),
    );
  }
  // The notification is cancelled even when the push has no offer id; only the event above needs
  // one.
  if (notification?.id) await localNotifications.cancelNotification(notification.id);
}

function routeDismissal({ data, notificationType, pushPortal, notificationId }: PressContext) {
  if (notificationType === undefined) return;
  // A push without a type is ignored, but a type the tables do not know is an error, which rejects
  // the promise of routeNotificationEvent.
  if (!isExistingType(notificationType)) {
    throw new Error(`Error leyendo datos notificación. typeId: ${data.typeId ?? ''}`);
  }
  NotificationsKpiCredentialsService.sendDismissed(
    pushPortal,
    notificationType,
    notificationId,
  ).catch(logFailure('dismissed indicator failed'));
}

/**
 * A channel blocked or unblocked in the system settings: the blocked channels are tracked, and
 * for a signed-in candidate the channel's push type is switched off or on on the server.
 */
async function routeChannelBlocked(
  { candidate, pushPortal }: PressContext,
  event: LocalNotificationEvent,
): Promise<void> {
  // Guards the whole handler: failing to read the channels, an unknown channel or a failed server
  // call is recorded and does not reach the caller.
  try {
    const userId = candidate?.userId ?? '';
    const blockedChannels = (await getChannelsFromSystem())
      .filter((channel) => channel.blocked)
      .map((channel) => channel.typeId ?? '');
    // The push's portal if it names one, else the current portal, else Sin_Portal.
    const portalId =
      pushPortal !== PortalId.Sin_Portal
        ? pushPortal
        : (getCurrentPortalId() ?? PortalId.Sin_Portal);
    KinesisService.sendCandidateNotificationDisabledChannelsKinesisEvent({
      blockedChannels,
      portalId,
    }).catch(logFailure('disabled-channels event failed'));
    const channel = event.detail.channel;
    // The blocked channels are reported for anyone, but the server setting belongs to a candidate,
    // so the rest needs a userId and the channel that changed.
    if (!userId || !channel) return;
    const entry = notificationChannels[channel.name];
    // Looked up before tracking, so an unknown channel name is neither tracked nor sent to the
    // server.
    if (!entry) throw new Error(`no push type has the channel "${channel.name}"`);
    const isEnabling = !channel.blocked;
    // Tracked ahead of the server call, so a toggle that then fails has still been tracked.
    AnalyticsService.trackToggleNotificationChannel(portalId, isEnabling, channel.name, userId);
    await notificationsPort().toggleNotificationEnabled({
      portalId,
      isEnabling,
      userId,
      notificationType: entry.typeId,
    });
  } catch (error) {
    FirebaseService.recordError(
      new Error(`Error handling channel blocked event. build ${BUILD_NUMBER}: ${messageOf(error)}`),
    );
  }
}

/**
 * A failed read must not lose the event: it is logged and gives undefined, and the press goes on
 * as for a signed-out candidate.
 */
async function readCandidate(): Promise<StoredPushCandidate | undefined> {
  try {
    return await notificationsPort().getPersistedCandidate();
  } catch (error) {
    Log.warning('notification: stored candidate unread', messageOf(error));
    return undefined;
  }
}

/** An event of a shown notification, turned into what it asks for. */
export async function routeNotificationEvent(event: LocalNotificationEvent): Promise<void> {
  const common = NotificationService.getCommonNotificationHandlerProps(event.detail);
  const { data, notificationType, portalId } = common;
  const props = readPushProps(data.props);
  Log.notification('notification: event', {
    type: event.type,
    notificationId: common.notification?.id,
    sendId: data.sendId,
    typeId: common.typeId,
    portalId,
    notificationType,
    props,
  });
  // Once the data has props, they alone supply the id: without a notificationId in them the result
  // is '', not data.id. Data with id '5' and no props gives '5'.
  const notificationId = (data.props === undefined ? data.id : props?.notificationId) ?? '';
  // Sent for whichever event arrives, before it is routed, so one notification can pass here more
  // than once.
  if (notificationType !== undefined) {
    NotificationService.sendNotificationReceived(
      notificationType,
      receivedIdOf(data),
      portalId,
      data,
    ).catch(logFailure('received indicator failed'));
  }
  const pushPortal = pushPortalIdOf(data.portalId);
  // Has to stay ahead of the opened and dismissed indicators, which are sent with this same
  // notificationId by the handlers below.
  NotificationsKpiCredentialsService.setExtraParams(notificationId, data);
  void NotificationService.handleBlockedChannelNotification(
    notificationType,
    pushPortal,
    notificationId,
  );
  const context: PressContext = {
    ...common,
    notificationId,
    pushPortal,
    candidate: await readCandidate(),
    pressActionId: event.detail.pressAction?.id,
  };
  switch (event.type) {
    case LocalNotificationEventType.Dismissed:
      routeDismissal(context);
      return;
    case LocalNotificationEventType.ActionPress:
      await routeActionPress(context);
      return;
    case LocalNotificationEventType.Press:
      await routePress(context);
      return;
    case LocalNotificationEventType.ChannelBlocked:
      await routeChannelBlocked(context, event);
      return;
    // Other event types ask for nothing more than the steps already taken above.
    default:
  }
}
