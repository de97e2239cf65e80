/**
 * The data map of a push: flat text fields as the messaging service delivers them. Every field
 * may be missing; `typeId` absent, "0" or no number means a push without type.
 */
export interface PushNotificationData {
  /** The push type (`NotificationTypeEnum`) as decimal text. */
  typeId?: string;
  /** The portal the push was sent for. */
  portalId?: string;
  /** The offer id of a perfect-match push, the search id of a recent-search push. */
  id?: string;
  /** The notification id of a recent-search push. */
  uid?: string;
  userId?: string;
  sendId?: string;
  newsletterId?: string;
  utmSource?: string;
  utmCampaign?: string;
  utmMedium?: string;
  title?: string;
  message?: string;
  /** JSON text of a `PushNotificationProps` record; read it with `readPushProps`. */
  props?: string;
  navigateScreen?: string;
  /** JSON text of a list of `NotificationSearch` records; read it with `getSearches`. */
  searches?: string;
  /** In a push without type: the marketing link that opening the push opens. */
  url?: string;
  okButtonText?: string;
  koButtonText?: string;
  shortBody?: string;
  longBody?: string;
  [field: string]: string | undefined;
}

/** The record inside a push's `props`. */
export interface PushNotificationProps {
  notificationId?: string;
  /** The alert's match id (type 1), the offer id (type 2), the enciphered offer ids (type 20). */
  id?: string;
  url?: string;
  navigateScreen?: string;
  alertId?: string;
  /** Enciphered company id. */
  companyId?: string;
  /** Enciphered conversation id. */
  conversationId?: string;
  title?: string;
  subtitle?: string;
  /** Enciphered offer ids of a remarketing push. */
  om?: string;
  portalId?: string;
}

/** One entry of a recent-search push's `searches` list, as the server sends it. */
export interface NotificationSearch {
  searchId?: string | number;
  /** How many new offers the search has. */
  count?: number | string;
  locationIds?: string;
  query?: string;
  keyValue?: { title?: string; subtitle?: string };
}

/** A `NotificationSearch` with its `keyValue` moved up to `title` and `subtitle`. */
export type FlatNotificationSearch = Omit<NotificationSearch, 'keyValue'> & {
  title: string;
  subtitle: string;
};

/** A push's data map read, or why it can't be. */
export type PushDataReading =
  { ok: true; data: PushNotificationData } | { ok: false; reason: string };

const PROPS_FIELDS = [
  'notificationId',
  'id',
  'url',
  'navigateScreen',
  'alertId',
  'companyId',
  'conversationId',
  'title',
  'subtitle',
  'om',
  'portalId',
] as const satisfies readonly (keyof PushNotificationProps)[];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A text, or a number written as text; anything else is none. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A data field as text. A sender that nests JSON (props as a record) gets it back as its text. */
function fieldText(value: unknown): string | undefined {
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  }
  return textOf(value);
}

/**
 * Reads a push's data map: a record, or the JSON text of one (some senders deliver it so). No
 * data at all reads as an empty map; text that is no JSON record can't be read.
 */
export function readPushData(data: unknown): PushDataReading {
  let source: unknown = data;
  if (typeof data === 'string') {
    source = parseJson(data);
    if (!isRecord(source)) return { ok: false, reason: 'push data is no JSON record' };
  }
  if (!isRecord(source)) return { ok: true, data: {} };
  const read: PushNotificationData = {};
  for (const [field, value] of Object.entries(source)) {
    const text = fieldText(value);
    if (text !== undefined) read[field] = text;
  }
  return { ok: true, data: read };
}

/** The `props` of a push; none when absent, no JSON or no record. Fields of another type are dropped. */
export function readPushProps(props: unknown): PushNotificationProps | undefined {
  const source = typeof props === 'string' ? parseJson(props) : props;
  if (!isRecord(source)) return undefined;
  const read: PushNotificationProps = {};
  for (const field of PROPS_FIELDS) {
    const text = textOf(source[field]);
    if (text !== undefined) read[field] = text;
  }
  return read;
}

/**
 * The searches of a recent-search push, each with its `keyValue` flattened; a text that is no
 * JSON list reads as none, and entries that are no records are left out.
 */
export function getSearches(searches: unknown): FlatNotificationSearch[] {
  const source = typeof searches === 'string' ? parseJson(searches) : undefined;
  if (!Array.isArray(source)) return [];
  return source.filter(isRecord).map((entry) => {
    const keyValue = isRecord(entry.keyValue) ? entry.keyValue : {};
    const search: FlatNotificationSearch = {
      title: typeof keyValue.title === 'string' ? keyValue.title : '',
      subtitle: typeof keyValue.subtitle === 'string' ? keyValue.subtitle : '',
    };
    const searchId = entry.searchId;
    if (typeof searchId === 'string' || typeof searchId === 'number') search.searchId = searchId;
    const count = entry.count;
    if (typeof count === 'string' || typeof count === 'number') search.count = count;
    if (typeof entry.locationIds === 'string') search.locationIds = entry.locationIds;
    if (typeof entry.query === 'string') search.query = entry.query;
    return search;
  });
}

/**
 * The id a push's "received" indicator goes under, the same wherever the push is seen (in the
 * background, on screen, on a press), so it is counted once: its `sendId`, else the notification
 * id of its props, else its data `id`; the empty text without any.
 */
export function receivedIdOf(data: PushNotificationData): string {
  return data.sendId || readPushProps(data.props)?.notificationId || data.id || '';
}
