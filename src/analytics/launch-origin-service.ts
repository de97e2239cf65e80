import type { PortalId } from '@/runtime/data';

import { AnalyticsService } from './analytics-service';
import { AppStartKpiService } from './kpi-senders';
import { LaunchOriginStrings, type LaunchOriginRecord } from './launch-origin-strings';

/** How deep a campaign link inside a parameter value of another link is looked for. */
const MAX_NESTED_LINKS = 3;

const TRACKED_CAMPAIGN = /utm_campaign=[^&=]+/g;

function queryOf(url: string): string {
  const start = url.indexOf('?');
  if (start === -1) return '';
  const query = url.slice(start + 1);
  const hash = query.indexOf('#');
  return hash === -1 ? query : query.slice(0, hash);
}

function decoded(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The decoded parameters of a link's query, in order; a repeated name keeps its first value. */
function parametersOf(url: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const piece of queryOf(url).split('&')) {
    if (!piece) continue;
    const equals = piece.indexOf('=');
    const name = decoded(equals === -1 ? piece : piece.slice(0, equals));
    if (!parameters.has(name)) {
      parameters.set(name, equals === -1 ? '' : decoded(piece.slice(equals + 1)));
    }
  }
  return parameters;
}

type Campaign = LaunchOriginRecord;

function campaignOf(parameters: Map<string, string>): Campaign | undefined {
  const campaign = {
    source: parameters.get('utm_source') ?? '',
    medium: parameters.get('utm_medium') ?? '',
    campaign: parameters.get('utm_campaign') ?? '',
  };
  return campaign.source || campaign.medium || campaign.campaign ? campaign : undefined;
}

/**
 * The campaign of a link; without one of its own, the campaign of the first link carried as a
 * parameter value (a redirect's target), read as a URL with its own query.
 */
function findCampaign(parameters: Map<string, string>, depth: number): Campaign | undefined {
  const own = campaignOf(parameters);
  if (own || depth >= MAX_NESTED_LINKS) return own;
  for (const value of parameters.values()) {
    if (!value.includes('?')) continue;
    const nested = findCampaign(parametersOf(value), depth + 1);
    if (nested) return nested;
  }
  return undefined;
}

/**
 * The launch origin of the run: the campaign of the links that opened the app, the app-start
 * number it calls for, and the notification-open path.
 */
export class LaunchOriginService {
  /** The campaign of this run; it only gains values, link after link. */
  static readonly originEvent: LaunchOriginRecord = { source: '', medium: '', campaign: '' };

  static isVoidOrigin(): boolean {
    const { source, medium, campaign } = LaunchOriginService.originEvent;
    return !source && !medium && !campaign;
  }

  /** Lays the link's "utm_" values over the run's campaign and gives a copy of it. */
  static getOriginMetadataFromUrl(url: string): LaunchOriginRecord {
    const record = LaunchOriginService.originEvent;
    const campaign = findCampaign(parametersOf(url), 0);
    if (campaign?.campaign) record.campaign = campaign.campaign;
    if (campaign?.medium) record.medium = campaign.medium;
    if (campaign?.source) record.source = campaign.source.toLowerCase();
    return { ...record };
  }

  /** The link with ".android" after every campaign value, as the tracker expects it. */
  static getNewTrackerUri(_origin: LaunchOriginRecord, url: string): string {
    return url.replace(TRACKED_CAMPAIGN, (parameter) => `${parameter}.android`);
  }

  /** The app-start number of the medium; only the first of a run counts. */
  static saveAppStartOrigin(portalId: PortalId, origin?: LaunchOriginRecord): void {
    switch (origin?.medium) {
      case LaunchOriginStrings.MAIL:
      case LaunchOriginStrings.EMAIL:
        AppStartKpiService.sendMail(portalId);
        return;
      case LaunchOriginStrings.WEB:
        AppStartKpiService.sendWeb(portalId);
        return;
      case LaunchOriginStrings.NOTIFICATION:
      case LaunchOriginStrings.APP_PUSH:
        return;
      default:
        AppStartKpiService.sendOrganic(portalId);
    }
  }

  static sendAppStartOriginFromNotification(portalId: PortalId, notificationType: number): void {
    const origin: LaunchOriginRecord = {
      source: LaunchOriginStrings.NOTIFICATION,
      campaign: '',
      medium: LaunchOriginStrings.NOTIFICATION,
    };
    LaunchOriginService.saveAppStartOrigin(portalId, origin);
    AppStartKpiService.sendNotificationOpenApp(portalId, notificationType);
    AnalyticsService.logCampaignDetails(origin);
  }
}
