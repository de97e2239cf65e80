import { AppStartKpiService, handleInstallReferrerInfo } from '@/analytics';
import { urlOpener, type LinkSubscription } from '@/platform/url-opener';
import { OAuthErrorRetrieverService } from '@/runtime/auth';
import { DetailScreenOrigin, PortalId, type DeepLinkOfferRequest } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { type PortalConfig } from '@/runtime/portal-config';

import { ENCRYPTED_ZERO } from './link-settings';
import { getOfferDetailFromUrl, isSemanticUrl } from './link-text';
import { listenToOfferPaths, MARKETING_ROUTES } from './linking';

/** The query of a search link, as the link gives it: any field may be missing or mistyped. */
export type DeepLinkSearchQuery = Readonly<Record<string, unknown>>;

/** The navigation operations of the current portal, which the search home hands over. */
export interface DeepLinkOperations {
  /** Navigates to a path of the linking table; throws when the path leads nowhere. */
  linkTo: (path: string) => void;
  openDetail: (request: DeepLinkOfferRequest) => void;
  setOfferSearchParams: (query: DeepLinkSearchQuery) => void;
  /** Signs out and goes back to the portal selection. */
  handleChangePortal: () => void;
  closeModal: () => void;
}

/** What the search home hands over each time the portal (or its host) changes. */
export interface PortalChangeRequest extends DeepLinkOperations {
  portalConfig: PortalConfig;
  /** The home's text for links of another portal; the prompt has its own fixed text. */
  alertLiteral?: string;
}

/** The current portal, as links are compared with it. */
export interface DeepLinkMetadata {
  /** The portal's web host name; empty until the configuration names it. */
  httpHostName: string;
  portalId: PortalId;
}

/** How long an offer from a link or push waits, so the screen it opens over has settled. */
export const NAVIGATE_TO_OFFER_DELAY_MS = 250;

/** How long a start without a link waits before it counts as an organic start. */
export const ORGANIC_START_DELAY_MS = 10_000;

/** The back-end's enciphered id 0: an id from a link or push equal to it names nothing. */
export const ENCRYPTED_0 = ENCRYPTED_ZERO;

/** The link the sign-in browser comes back with. */
const SETTINGS_LINK = 'vl://settings';

/** "vl://", a portal prefix and one of the paths a push may open by itself, with nothing after. */
const DIRECT_APP_LINK =
  /^vl:\/\/[a-z]{2}\/(?:alerts|(?:u_comparative|chats|c_detail)\/[0-9a-fA-F]+)$/;
const MARKETING_PREFIX = 'vl:/';

const INITIAL_METADATA: DeepLinkMetadata = { httpHostName: '', portalId: PortalId.Sin_Portal };

const importRouter = () => import('./routing-work');
let router: ReturnType<typeof importRouter> | undefined;

/** The router and its tables load with the first link or press, out of the start-up code. */
function loadRouter() {
  router ??= importRouter().catch((error: unknown) => {
    // Tried again with the next link.
    router = undefined;
    throw error;
  });
  return router;
}

/**
 * Turns links into navigation for the current portal: holds the operations the search home hands
 * over, opens offers as soon as something can open them, and keeps what waits for that.
 */
export const DeepLinkService = {
  metadata: INITIAL_METADATA,
  linkTo: undefined as DeepLinkOperations['linkTo'] | undefined,
  openDetail: undefined as DeepLinkOperations['openDetail'] | undefined,
  setOfferSearchParams: undefined as DeepLinkOperations['setOfferSearchParams'] | undefined,
  handleChangePortal: undefined as DeepLinkOperations['handleChangePortal'] | undefined,
  closeModal: undefined as DeepLinkOperations['closeModal'] | undefined,
  /** The link that started the app, once routed. */
  initialUrl: undefined as string | undefined,
  /** The last link handed to the router, as received. */
  lastLinkOpened: undefined as string | undefined,
  /** A link to route once the portal has been switched. */
  pendingUrl: undefined as string | undefined,
  /** An offer waiting for a screen that can open it. */
  pendingOpenDetail: undefined as DeepLinkOfferRequest | undefined,
  /** The start link has been asked for since the process started or last went to the background. */
  isInitialized: false,
  linkSubscription: undefined as LinkSubscription | undefined,

  /**
   * Takes the portal and the navigation operations links need, replacing earlier ones, and takes
   * in links: the start link once, link events through one listener, the pending link and the
   * install referrer's. Without the portal's web host nothing changes.
   */
  handlePortalChange(request: PortalChangeRequest): void {
    const { httpHostName, portalId: configPortal } = request.portalConfig;
    if (!httpHostName) return;
    const portalId = configPortal ?? PortalId.Sin_Portal;
    DeepLinkService.metadata = { httpHostName, portalId };
    DeepLinkService.linkTo = request.linkTo;
    DeepLinkService.openDetail = request.openDetail;
    DeepLinkService.setOfferSearchParams = request.setOfferSearchParams;
    DeepLinkService.handleChangePortal = request.handleChangePortal;
    DeepLinkService.closeModal = request.closeModal;

    listenToOfferPaths((path) => {
      loadRouter()
        .then((loaded) => loaded.routeOfferPath(DeepLinkService.metadata.portalId, path))
        .catch((error: unknown) => Log.error('deep link: the router did not load', String(error)));
    });

    const pendingOffer = DeepLinkService.pendingOpenDetail;
    if (pendingOffer) {
      DeepLinkService.pendingOpenDetail = undefined;
      request.openDetail(pendingOffer);
    }

    DeepLinkService.linkSubscription?.remove();
    if (!DeepLinkService.isInitialized) {
      DeepLinkService.isInitialized = true;
      void DeepLinkService.takeStartLink(portalId);
    }
    DeepLinkService.linkSubscription = urlOpener.addLinkListener((link) => {
      if (link === SETTINGS_LINK) OAuthErrorRetrieverService.cancelDataIntentNullError();
      void DeepLinkService.tryParseUrl(portalId, link);
    });

    if (DeepLinkService.pendingUrl) void DeepLinkService.openPendingUrl();

    handleInstallReferrerInfo()
      .then((link) => {
        if (link) void DeepLinkService.tryParseUrl(portalId, link);
      })
      .catch((error: unknown) => Log.warning('deep link: install referrer unread', String(error)));
  },

  /**
   * Routes the link that started the app, unless one was routed before or the sign-in browser
   * brought the app back; a start without a link counts as organic after a while.
   */
  async takeStartLink(portalId: PortalId): Promise<void> {
    let link: unknown;
    try {
      link = await urlOpener.getInitialURL();
    } catch (error) {
      Log.warning('deep link: start link unread', String(error));
    }
    if (
      typeof link === 'string' &&
      link !== '' &&
      DeepLinkService.lastLinkOpened !== SETTINGS_LINK &&
      DeepLinkService.initialUrl === undefined
    ) {
      DeepLinkService.initialUrl = link;
      await DeepLinkService.tryParseUrl(portalId, link);
      return;
    }
    setTimeout(() => AppStartKpiService.sendOrganic(portalId), ORGANIC_START_DELAY_MS);
  },

  /** Keeps a link to route once the portal has been switched (or first handed over). */
  setPendingUrl(url: string | undefined): void {
    DeepLinkService.pendingUrl = url;
  },

  /** Routes the pending link, if any, on the current portal. */
  openPendingUrl(): Promise<void> {
    const url = DeepLinkService.pendingUrl;
    if (!url) return Promise.resolve();
    DeepLinkService.pendingUrl = undefined;
    return DeepLinkService.tryParseUrl(DeepLinkService.metadata.portalId, url);
  },

  /**
   * Opens an offer from a link or push after a short wait; with nothing to open it yet, leaves it
   * for the first screen that can.
   */
  navigateToOffer(
    offerId: string,
    shouldApplyPerfectMatch?: boolean,
    isFromPerfectMatch?: boolean,
    shouldNavigateToGrid = true,
  ): void {
    const request: DeepLinkOfferRequest = {
      offerId,
      screenOrigin: DetailScreenOrigin.IS_FROM_DEEPLINK,
      shouldApplyPerfectMatch,
      isFromPerfectMatch,
    };
    setTimeout(() => {
      const { openDetail } = DeepLinkService;
      if (!openDetail) {
        DeepLinkService.pendingOpenDetail = request;
        return;
      }
      openDetail({ ...request, shouldNavigateToGrid });
    }, NAVIGATE_TO_OFFER_DELAY_MS);
  },

  /** Sets the offer waiting for an opener, or clears it with none. */
  setPendingOpenDetail(request?: DeepLinkOfferRequest): void {
    DeepLinkService.pendingOpenDetail = request;
  },

  /** Whether a push may open this app link by itself: alerts, an application, a chat, a company. */
  canOpenVLUrl(url: string): boolean {
    return typeof url === 'string' && DIRECT_APP_LINK.test(url);
  },

  /** Whether a marketing push's link is "vl:/" followed by one of the marketing paths. */
  canOpenMarketingPushUrl(url: string): boolean {
    return (
      typeof url === 'string' &&
      url.startsWith(MARKETING_PREFIX) &&
      MARKETING_ROUTES.includes(url.slice(MARKETING_PREFIX.length))
    );
  },

  /** Opens the link outside the app (a web address in the browser); a refusal is only logged. */
  async openWeb(url: string): Promise<void> {
    try {
      await urlOpener.openURL(url);
    } catch (error) {
      Log.warning('deep link: the link did not open outside the app', String(error));
    }
  },

  /**
   * Routes one link of any origin to its screen, the browser or the portal-switch prompt.
   * Settles once the link has gone as far as it goes now (an offer still opens 250 ms later);
   * never rejects: a failure is logged and reported, never shown.
   */
  tryParseUrl(portalId: PortalId, url: string): Promise<void> {
    return loadRouter()
      .then((loaded) => loaded.routeLink(portalId, url))
      .catch((error: unknown) => Log.error('deep link: the router did not load', String(error)));
  },

  /** A search page of the web site whose path spells the search in words. */
  isSemanticUrl,

  /** The offer id of a web link, or none. */
  getOfferDetailFromUrl,

  /** The next hand-over asks for the start link again (and routes it only if it is new). */
  prepareForBackground(): void {
    DeepLinkService.isInitialized = false;
  },
};
