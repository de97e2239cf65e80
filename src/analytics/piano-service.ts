import { randomUUID } from 'expo-crypto';

import { piano } from '@/platform/piano';
import { readTextSetting } from '@/runtime/config';
import { Log, safeJson } from '@/runtime/logging';

import { AnalyticsEvents } from './analytics-events';

/** The only app events page analytics receives, under the plan's names. */
const mapAnalyticsEventsToPiano: Readonly<Record<string, string>> = {
  [AnalyticsEvents.REGISTER_OK]: 'cand.cv.created',
  [AnalyticsEvents.CV_FINISH]: 'cand.cv.completed',
  [AnalyticsEvents.CV_ELEMENT_FINISH_CV]: 'cv_element_finish_CV',
  [AnalyticsEvents.APPLY_APP]: 'cand.offer.applied',
  [AnalyticsEvents.INSTALL_REFERRER]: 'first_open',
};

const PAGE_DISPLAY = 'page.display';

/** The install-referrer campaign as page analytics receives it. */
export interface PianoReferrerCampaign {
  source: string;
  campaign: string;
  medium: string;
  aclid: string;
  cp1: string;
  content: string;
  term: string;
}

function send(event: string, properties: Record<string, unknown>): Promise<void> {
  return piano.sendEvent(event, properties).catch((error: unknown) => {
    Log.tracking('piano: event not sent', { event, error: String(error) });
  });
}

/** Page analytics: the running app's identifiers, page views and a few conversion events. */
export class PianoService {
  /** Made once per start. */
  static readonly appSessionId: string = randomUUID();
  static readonly visitorId: string = piano.getVisitorId();
  /** The site of the current portal; none until one is set. */
  static siteId: number | undefined;

  /** The device's web user agent, once known. */
  static userAgent = '';

  /** The last connection quality the facade handed over; later hits carry it. */
  static connectionQuality: string | undefined;

  static setUserAgent(userAgent: string | undefined): void {
    if (userAgent) PianoService.userAgent = userAgent;
  }

  /** Starts page analytics for the site; without one, the built-in site of this build. */
  static init(siteId?: string): Promise<void> {
    const site = Number(siteId || readTextSetting('pianoSiteId'));
    PianoService.siteId = Number.isFinite(site) && site > 0 ? site : undefined;
    Log.tracking('piano: started', { site: PianoService.siteId });
    return Promise.resolve();
  }

  /** `id` is the analytics user id; none or "" signs the user out of page analytics. */
  static setUserId(id?: string): Promise<void> {
    return piano.setUser(id ? `velmora-${id}` : '');
  }

  static setConnectionQuality(quality: string): void {
    PianoService.connectionQuality = quality;
  }

  static getConnectionQuality(): { connection_signal_quality: string | undefined } {
    return { connection_signal_quality: PianoService.connectionQuality };
  }

  /** One page display for a tracked screen; only the page and its offer and company go out. */
  static sendPageView(record: Record<string, unknown>): Promise<void> {
    const page = record.screen_name;
    if (typeof page !== 'string' || !page) return Promise.resolve();
    const properties: Record<string, unknown> = { page, ...PianoService.getConnectionQuality() };
    if (record.offerId !== undefined) properties.id_offer = record.offerId;
    if (record.companyId !== undefined) properties.id_company = record.companyId;
    return send(PAGE_DISPLAY, properties);
  }

  /** The mapped event, or nothing for an event the plan does not name. */
  static sendEvent(action: string, params: Record<string, unknown> = {}): Promise<void> {
    const name = mapAnalyticsEventsToPiano[action];
    if (!name) {
      Log.tracking(`PianoService.sendEvent ${action} not found ${safeJson(params)}`);
      return Promise.resolve();
    }
    return send(name, { event_name: name, ...params, ...PianoService.getConnectionQuality() });
  }

  static trackInstallReferrer(campaign: PianoReferrerCampaign, referrer: string): Promise<void> {
    return send(mapAnalyticsEventsToPiano[AnalyticsEvents.INSTALL_REFERRER] ?? 'first_open', {
      event_name: AnalyticsEvents.INSTALL_REFERRER,
      ...campaign,
      ...PianoService.getConnectionQuality(),
      install_referrer: referrer,
    });
  }

  /** Hits are only written to the tracking log. */
  static trackHit(hit: unknown): void {
    Log.tracking('piano: hit', hit);
  }
}
