import { Log } from '@/runtime/logging';

import { FirebaseService } from './firebase-service';

/** The sources the app itself gives tracking events. */
export enum SourceKinesisOrigin {
  ORGANIC = 'App',
  NOTIFICATION = 'AppPush',
  WEB = 'Web',
  MAIL = 'Email',
  UNKNOWN = 'unknown',
}

/** A second source within this time of the last accepted one is ignored. */
export const UTMS_GUARD_MS = 5000;

/** How deep a link carried as a parameter value of another link is read. */
const MAX_NESTED_LINKS = 3;

/** The campaign values a source hands over; absent and "" mean none. */
export interface KinesisUtms {
  source?: string;
  medium?: string;
  campaign?: string;
}

/** The campaign fields of a pressed push; other fields are not read. */
export interface KinesisNotificationData {
  sendId?: unknown;
  newsletterId?: unknown;
  utmSource?: unknown;
  utmMedium?: unknown;
  utmCampaign?: unknown;
}

/** Decoded query parameters; a repeated name gives a list. */
export type KinesisQueryParameters = Record<string, unknown>;

/** A whole tracking origin with the sending it came from. */
export interface KinesisOrigin {
  source: string;
  medium: string;
  campaign: string;
  sendId: string;
  newsletterId: string;
}

/** How a source is taken: `replace` sets it even within the guard time of the last one. */
export interface KinesisSetOptions {
  replace?: boolean;
}

/** Where page analytics takes the campaign of a link, one "utm_" name and value at a time. */
export type CampaignInfoWriter = (key: string, value: string) => void;

function decoded(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The parameters of a query text (no "?"): names and values decoded, repeats as lists. */
function parseQuery(query: string): Map<string, string | string[]> {
  const parameters = new Map<string, string | string[]>();
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const equals = piece.indexOf('=');
    const name = decoded(equals === -1 ? piece : piece.slice(0, equals));
    const value = equals === -1 ? '' : decoded(piece.slice(equals + 1));
    const earlier = parameters.get(name);
    if (earlier === undefined) parameters.set(name, value);
    else if (Array.isArray(earlier)) earlier.push(value);
    else parameters.set(name, [earlier, value]);
  }
  return parameters;
}

/** The query of a link: behind its first "?", up to a fragment. */
function queryOf(url: string): string {
  const start = url.indexOf('?');
  if (start === -1) return '';
  const query = url.slice(start + 1);
  const hash = query.indexOf('#');
  return hash === -1 ? query : query.slice(0, hash);
}

/** A parameter's text: itself, the first of a list, else "". */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return '';
}

/** The first parameter value that is a link with a query of its own. */
function nestedLinkOf(parameters: Map<string, string | string[]>): string | undefined {
  for (const value of parameters.values()) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item.includes('?')) return item;
    }
  }
  return undefined;
}

function setFirebaseDefaults(source: string, medium: string, campaign: string): void {
  FirebaseService.setDefaultEventParameters({ medium, source, campaign }).catch((error: unknown) =>
    Log.error('tracking: default parameters not set', String(error)),
  );
}

function readLink(
  url: string,
  referrer: string | undefined,
  depth: number,
  options: KinesisSetOptions,
): void {
  const params = KinesisEventParameters;
  params.KinesisOriginReferrer = referrer ?? '';
  const parameters = parseQuery(queryOf(url));
  if (parameters.size === 0) {
    params.setUtms({ source: SourceKinesisOrigin.WEB }, options);
    return;
  }
  const packed = parameters.get('pa');
  if (typeof packed !== 'string') {
    if (params.setUtmsFromParams(Object.fromEntries(parameters), options)) return;
    // A redirect carries its target as a parameter value: that link speaks for itself.
    const nested = depth < MAX_NESTED_LINKS ? nestedLinkOf(parameters) : undefined;
    if (nested !== undefined) {
      readLink(nested, undefined, depth + 1, options);
      return;
    }
    params.KinesisOriginReferrer = '';
    params.setUtms({ source: SourceKinesisOrigin.WEB }, options);
    return;
  }
  let unpacked: string;
  try {
    // The packed query is taken as it stands: a "%" of its own is no escape.
    unpacked = encodeURI(packed.startsWith('?') ? packed.slice(1) : packed);
  } catch {
    Log.tracking('tracking: packed link parameters unreadable');
    return;
  }
  params.setUtmsFromParams(Object.fromEntries(parseQuery(unpacked)), options);
}

/**
 * The traffic source of the current use of the app, which every tracking event carries and the
 * analytics defaults follow. The first accepted source holds for `UTMS_GUARD_MS`.
 */
export const KinesisEventParameters = {
  kinesisSource: SourceKinesisOrigin.ORGANIC as string,
  kinesisMedium: '',
  kinesisCampaign: '',
  /** The sending and newsletter of the last pressed push, "" when it named none. */
  sendId: '',
  newsletterId: '',
  /** The referrer of the last link, "" when none was given. */
  KinesisOriginReferrer: '',
  /** When the last guarded set was accepted, in ms since the epoch. */
  lastSetUtmsTime: 0,

  writeCampaignInfo: ((): void => undefined) as CampaignInfoWriter,

  /** Binds where the campaign of each link goes for page analytics. */
  setCampaignInfoWriter(writer: CampaignInfoWriter): void {
    KinesisEventParameters.writeCampaignInfo = writer;
  },

  clearKinesisParams(): void {
    const params = KinesisEventParameters;
    params.kinesisSource = SourceKinesisOrigin.ORGANIC;
    params.kinesisMedium = '';
    params.kinesisCampaign = '';
    params.KinesisOriginReferrer = '';
    setFirebaseDefaults(SourceKinesisOrigin.ORGANIC, '', '');
  },

  /** Replaces the source at once: not held back by, nor holding back, guarded sets. */
  setKinesisSource(source: string): void {
    const params = KinesisEventParameters;
    params.clearKinesisParams();
    params.kinesisSource = source;
    setFirebaseDefaults(source, '', '');
  },

  /**
   * Sets the source of a visit unless another one was accepted less than 5,000 ms ago; with
   * `replace`, at once.
   */
  setUtms({ source, medium, campaign }: KinesisUtms, { replace }: KinesisSetOptions = {}): void {
    const params = KinesisEventParameters;
    const now = Date.now();
    const elapsed = now - params.lastSetUtmsTime;
    // A clock set back does not hold sources off until it catches up.
    if (!replace && elapsed >= 0 && elapsed < UTMS_GUARD_MS) {
      Log.tracking('Skipping UTM parameters set due to time limit');
      return;
    }
    Log.tracking('Setting UTM parameters', { source, medium, campaign });
    params.lastSetUtmsTime = now;
    params.clearKinesisParams();
    params.kinesisSource = source || SourceKinesisOrigin.ORGANIC;
    params.kinesisCampaign = campaign ?? '';
    params.kinesisMedium = medium ?? '';
    setFirebaseDefaults(params.kinesisSource, params.kinesisMedium, params.kinesisCampaign);
  },

  /**
   * The campaign of a pressed push. Answers the campaign now held, else the medium: non-empty
   * means the push brought campaign data of its own.
   */
  setKinesisParamsByNotification(data: KinesisNotificationData | undefined): string {
    const params = KinesisEventParameters;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    params.sendId = text(data?.sendId);
    params.newsletterId = text(data?.newsletterId);
    const source = text(data?.utmSource);
    params.setUtms({
      source: source ? source.toLowerCase() : SourceKinesisOrigin.NOTIFICATION,
      medium: text(data?.utmMedium),
      campaign: text(data?.utmCampaign),
    });
    return params.kinesisCampaign || params.kinesisMedium;
  },

  /**
   * Puts a whole origin in place at once, past the guard: what a pressed push's own routing
   * decides right after the push set its origin.
   */
  replaceKinesisParams({ source, medium, campaign, sendId, newsletterId }: KinesisOrigin): void {
    const params = KinesisEventParameters;
    params.setUtms({ source, medium, campaign }, { replace: true });
    params.sendId = sendId;
    params.newsletterId = newsletterId;
  },

  /** The source of an opened link: its "utm_" parameters, also packed in "pa" or in a nested link. */
  setKinesisParamsFromUrl(url: string, referrer?: string, options: KinesisSetOptions = {}): void {
    readLink(typeof url === 'string' ? url : '', referrer, 0, options);
  },

  /** Answers false when the parameters carry no "utm_" value; else sets them, guarded. */
  setUtmsFromParams(parameters: KinesisQueryParameters, options: KinesisSetOptions = {}): boolean {
    const params = KinesisEventParameters;
    const source = textOf(parameters.utm_source);
    const medium = textOf(parameters.utm_medium);
    const campaign = textOf(parameters.utm_campaign);
    if (!source && !medium && !campaign) return false;
    params.setUtms({ source, medium, campaign }, options);
    // Also when the guard held the link off: page analytics gets the values that stand.
    params.writeCampaignInfo('utm_campaign', params.kinesisCampaign);
    params.writeCampaignInfo('utm_medium', params.kinesisMedium);
    params.writeCampaignInfo('utm_source', params.kinesisSource);
    return true;
  },

  convertToFirebaseEventParameters(): { source: string; medium: string; campaign: string } {
    const { kinesisSource, kinesisMedium, kinesisCampaign } = KinesisEventParameters;
    return { source: kinesisSource, medium: kinesisMedium, campaign: kinesisCampaign };
  },
};
