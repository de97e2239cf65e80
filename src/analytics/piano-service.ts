import { randomUUID } from 'expo-crypto';
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { deviceInfo } from '@/platform/device-info';
import { piano } from '@/platform/piano';
import {
  BUILD_NUMBER,
  EnvironmentType,
  getEnvironmentType,
  readTextSetting,
  version,
} from '@/runtime/config';
import { Log, safeJson } from '@/runtime/logging';
import { getDeviceId } from '@/runtime/storage';

import { AnalyticsEvents } from './analytics-events';
import { mapAnalyticsEventsToPiano, mapAnalyticsToPiano, sortBy, utmKeys } from './piano-pages';

const PAGE_DISPLAY = 'page.display';
const CAMPAIGN_PREFIXES = ['at_', 'utm_'];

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

/** The eleven device properties every hit carries, in the plan's order. */
export interface PianoDeviceProperties {
  app_sessionid: string;
  device_type: string;
  os: string;
  os_version: string;
  device_brand: string;
  device_name_tech: string;
  app_version: string;
  device_display_height: number;
  device_display_width: number;
  device_screen_height: number;
  device_screen_width: number;
}

type CampaignField = (typeof utmKeys)[keyof typeof utmKeys];

function isUtmKey(name: string): name is keyof typeof utmKeys {
  return Object.prototype.hasOwnProperty.call(utmKeys, name);
}

/** The site of this build when the portal names none. */
export function getPortalByEnviromentAndPlatform(
  environment: EnvironmentType = getEnvironmentType(),
  os: string = Platform.OS,
): string | undefined {
  const fallback = readTextSetting('pianoSiteId');
  if (environment !== EnvironmentType.Release) {
    return readTextSetting('pianoSites.nonRelease') ?? fallback;
  }
  return os === 'ios'
    ? (readTextSetting('pianoSites.iosRelease') ?? fallback)
    : (readTextSetting('pianoSites.androidRelease') ?? fallback);
}

/** Page analytics: page views, a few conversion events and the install referrer. */
export class PianoService {
  /** Made once per process; sent as "app_sessionid" and with the sign-in request. */
  static appSessionId: string = randomUUID();
  /** The site chosen by the last start; none before it. */
  static siteId: number | string | undefined;
  /** The device id handed to the SDK by the last start. */
  static visitorId = '';
  static userAgent = '';

  static source = '';
  static medium = '';
  static campaign = '';
  static campaignGroup = '';
  static content = '';
  static term = '';

  /** The last connection quality the facade handed over. */
  static connectionQuality: string | undefined;

  static setUserAgent(userAgent: string | undefined): void {
    if (userAgent) PianoService.userAgent = userAgent;
  }

  static setBasicParameters({
    appSessionId,
    siteId,
    visitorId,
  }: {
    appSessionId: string;
    siteId: number | string | undefined;
    visitorId: string;
  }): void {
    PianoService.appSessionId = appSessionId;
    PianoService.siteId = siteId;
    PianoService.visitorId = visitorId;
  }

  /** Starts page analytics for the portal's site; without one, the built-in site of this build. */
  static async init(siteId?: number | string): Promise<void> {
    const visitorId = getDeviceId();
    await piano.setVisitorId(visitorId);
    const headers = PianoService.getPianoDataFromDeviceInfo();
    piano.setUserAgent(PianoService.userAgent);
    const site =
      siteId !== undefined && siteId !== '' ? siteId : getPortalByEnviromentAndPlatform();
    PianoService.setBasicParameters({
      appSessionId: headers.app_sessionid,
      siteId: site,
      visitorId,
    });
    piano.setConfiguration({
      site: site ?? '',
      collectDomain: readTextSetting('pianoCollectDomain') ?? '',
      campaignPrefix: [...CAMPAIGN_PREFIXES],
      allowHighEntropyClientHints: true,
      headers: { ...headers },
    });
    Log.tracking('PianoService.init', { site });
  }

  /** `id` is the analytics user id; none or "" signs the user out of page analytics. */
  static setUserId(id?: string): Promise<void> {
    return piano.setUser(id ? `velmora-${id}` : '', '', false);
  }

  static setConnectionQuality(quality: string): void {
    PianoService.connectionQuality = quality;
  }

  static getConnectionQuality(): { connection_signal_quality: string | undefined } {
    return { connection_signal_quality: PianoService.connectionQuality };
  }

  /** Sets the field a campaign parameter names; other parameters are not campaign fields. */
  static setCampaignInfo(name: string, value: string): void {
    if (!isUtmKey(name)) return;
    const field: CampaignField = utmKeys[name];
    PianoService[field] = value;
  }

  static getCampaignInfo(): Record<string, string> {
    return {
      src_source: PianoService.source,
      src_medium: PianoService.medium,
      src_campaign: PianoService.campaign,
      src_campaign_group: PianoService.campaignGroup,
      src_content: PianoService.content,
      src_term: PianoService.term,
    };
  }

  /** Read anew for every hit: the window turns and the app can be resized. */
  static getPianoDataFromDeviceInfo(): PianoDeviceProperties {
    const window = Dimensions.get('window');
    const screen = Dimensions.get('screen');
    const ratio = PixelRatio.get();
    const systemVersion = deviceInfo.getSystemVersion() ?? '';
    return {
      app_sessionid: PianoService.appSessionId,
      device_type: deviceInfo.isTablet() ? 'Tablet' : 'Mobile Phone',
      os: `${deviceInfo.getSystemName()} ${systemVersion}`.toLowerCase(),
      os_version: systemVersion,
      device_brand: deviceInfo.getBrand(),
      device_name_tech: deviceInfo.getModelIdentifier(),
      app_version: `${version}-${BUILD_NUMBER}`,
      device_display_height: window.height * ratio,
      device_display_width: window.width * ratio,
      device_screen_height: screen.height * ratio,
      device_screen_width: screen.width * ratio,
    };
  }

  /**
   * One page display for a mapped screen. Only the page, the offer and the company of the view
   * go out: the rest of the record stays with the other destinations.
   */
  static async sendPageView(record: Record<string, unknown>): Promise<void> {
    const screenName = record.screen_name;
    const page = typeof screenName === 'string' ? mapAnalyticsToPiano[screenName] : undefined;
    if (!page) {
      Log.error('PianoService.sendEvent', { reason: 'pageName not found', screenName });
      return;
    }
    const properties: Record<string, unknown> = {
      page,
      ...PianoService.getPianoDataFromDeviceInfo(),
      ...PianoService.getConnectionQuality(),
      ...PianoService.getCampaignInfo(),
    };
    const order = typeof screenName === 'string' ? sortBy[screenName] : undefined;
    if (order) properties.sort_by = order;
    if (record.offerId !== undefined) properties.id_offer = record.offerId;
    if (record.companyId !== undefined) properties.id_company = record.companyId;
    Log.tracking(`PianoService.sendPageView ${page}`);
    await piano.sendEvent(PAGE_DISPLAY, properties);
  }

  /** The mapped event, or nothing for an event the plan does not name. */
  static async sendEvent(action: string, params: Record<string, unknown> = {}): Promise<void> {
    const name = mapAnalyticsEventsToPiano[action];
    if (!name) {
      Log.tracking(`PianoService.sendEvent ${action} not found ${safeJson(params)}`);
      return;
    }
    await piano.sendEvent(name, {
      event_name: name,
      ...PianoService.getPianoDataFromDeviceInfo(),
      ...PianoService.getCampaignInfo(),
      ...params,
      ...PianoService.getConnectionQuality(),
    });
  }

  static async trackInstallReferrer(
    campaign: PianoReferrerCampaign,
    referrer: string,
  ): Promise<void> {
    await piano.sendEvent(mapAnalyticsEventsToPiano[AnalyticsEvents.INSTALL_REFERRER] ?? '', {
      event_name: AnalyticsEvents.INSTALL_REFERRER,
      ...PianoService.getPianoDataFromDeviceInfo(),
      ...PianoService.getCampaignInfo(),
      ...campaign,
      ...PianoService.getConnectionQuality(),
      install_referrer: referrer,
    });
  }

  /** Hits are only written to the tracking log. */
  static trackHit(hit: unknown): void {
    Log.tracking('PianoService.trackHit', hit);
  }
}
