import type { OpenDetailRequest, PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import type { PortalConfig } from '@/runtime/portal-config';

/** The query of a search link, as the link gives it: any field may be missing or mistyped. */
export type DeepLinkSearchQuery = Readonly<Record<string, unknown>>;

/** What the search home hands over each time the portal (or its host) changes. */
export interface PortalChangeRequest {
  portalConfig: PortalConfig;
  /** Shown for a link of another portal. */
  alertLiteral: string;
  linkTo: (path: string) => void;
  openDetail: (request: OpenDetailRequest) => void;
  setOfferSearchParams: (query: DeepLinkSearchQuery) => void;
  handleChangePortal: () => void;
  closeModal: () => void;
}

/** The portal and callbacks links are opened with; empty until the home first arms the service. */
export interface DeepLinkContext {
  host: string;
  portalName: string;
  portalId: PortalId | undefined;
  alertLiteral: string;
  callbacks: Omit<PortalChangeRequest, 'portalConfig' | 'alertLiteral'>;
}

/**
 * Turns links into navigation. For now it receives links and remembers whether it has read the
 * launch link; opening them comes with the deep-link handling.
 */
export const DeepLinkService = {
  isInitialized: false,
  context: undefined as DeepLinkContext | undefined,

  /**
   * Takes the portal and the navigation callbacks links need, replacing earlier ones. Without the
   * portal's web host nothing is kept: links wait until the configuration names it.
   */
  handlePortalChange({ portalConfig, alertLiteral, ...callbacks }: PortalChangeRequest): void {
    const host = portalConfig.httpHostName;
    if (!host) return;
    DeepLinkService.context = {
      host,
      portalName: portalConfig.name ?? '',
      portalId: portalConfig.portalId,
      alertLiteral,
      callbacks,
    };
    DeepLinkService.isInitialized = true;
  },

  /** The offer a link left for the next offer list that mounts; none when empty. */
  pendingOpenDetail: undefined as OpenDetailRequest | undefined,

  /** Keeps the request for the next list; nothing clears it. */
  setPendingOpenDetail(request?: OpenDetailRequest): void {
    DeepLinkService.pendingOpenDetail = request;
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
