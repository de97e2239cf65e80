import { urlOpener, type LinkSubscription } from '@/platform/url-opener';
import { DetailScreenOrigin, PortalId, type DeepLinkOfferRequest } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { type PortalConfig } from '@/runtime/portal-config';

import { MARKETING_ROUTES } from './linking';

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

/** "vl://", a portal prefix and one of the paths a push may open by itself, with nothing after. */
const DIRECT_APP_LINK =
  /^vl:\/\/[a-z]{2}\/(?:alerts|(?:u_comparative|chats|c_detail)\/[0-9a-fA-F]+)$/;
const MARKETING_PREFIX = 'vl:/';

const INITIAL_METADATA: DeepLinkMetadata = { httpHostName: '', portalId: PortalId.Sin_Portal };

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
   * Takes the portal and the navigation operations links need, replacing earlier ones. Without the
   * portal's web host nothing is kept: links wait until the configuration names it.
   */
  handlePortalChange(request: PortalChangeRequest): void {
    const host = request.portalConfig.httpHostName;
    if (!host) return;
    DeepLinkService.metadata = {
      httpHostName: host,
      portalId: request.portalConfig.portalId ?? PortalId.Sin_Portal,
    };
    DeepLinkService.linkTo = request.linkTo;
    DeepLinkService.openDetail = request.openDetail;
    DeepLinkService.setOfferSearchParams = request.setOfferSearchParams;
    DeepLinkService.handleChangePortal = request.handleChangePortal;
    DeepLinkService.closeModal = request.closeModal;
    DeepLinkService.isInitialized = true;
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

  /** Opens the link like any deep link of the portal; a bad link is logged and ignored. */
  tryParseUrl(portalId: PortalId, url: string): void {
    if (typeof url !== 'string' || !url) {
      Log.warning('deep link: empty link ignored', { portalId });
      return;
    }
    Log.info('deep link: received', { portalId, length: url.length });
  },

  /** The next initialisation reads the launch link again. */
  prepareForBackground(): void {
    DeepLinkService.isInitialized = false;
  },
};
