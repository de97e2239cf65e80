/**
 * Reading links as text. Links come from outside (pushes, other apps, web pages): nothing here
 * throws on a malformed one, and every pattern runs in linear time.
 */

/** Percent-decoded text; a broken escape leaves the text as it was. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A query key or value as a form writes it: "+" is a space. */
const decodeQueryPart = (text: string) => safeDecode(text.replace(/\+/g, ' '));

/** The text after the first "?", up to a "#"; empty without a query. */
export function queryTextOf(link: string): string {
  const start = link.indexOf('?');
  if (start === -1) return '';
  const end = link.indexOf('#', start);
  return link.slice(start + 1, end === -1 ? undefined : end);
}

/** The link without its query and fragment. */
export function withoutQuery(link: string): string {
  const end = link.search(/[?#]/);
  return end === -1 ? link : link.slice(0, end);
}

/** Every value of each key of the link's query, in order, decoded. */
export function readQuery(link: string): Map<string, string[]> {
  const values = new Map<string, string[]>();
  for (const pair of queryTextOf(link).split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals === -1 ? pair : pair.slice(0, equals));
    const value = equals === -1 ? '' : decodeQueryPart(pair.slice(equals + 1));
    const list = values.get(key);
    if (list) list.push(value);
    else values.set(key, [value]);
  }
  return values;
}

/** The first value of a query key; absent when the key is. */
export function firstQueryValue(link: string, key: string): string | undefined {
  return readQuery(link).get(key)?.[0];
}

/** The query as a record of first values; keys from outside never reach a prototype. */
export function queryRecord(link: string): Record<string, string> {
  return Object.fromEntries([...readQuery(link)].map(([key, values]) => [key, values[0] ?? '']));
}

/**
 * The link as handlers read it. The app's own push links carry their whole query encoded as one
 * piece, which is decoded once here; a query of plain pairs is kept, so that its values are
 * decoded once, by the query reading, and an encoded "&" or "+" in them stays what it was.
 */
export function decodedLink(link: string): string {
  return queryTextOf(link).includes('=') ? link : safeDecode(link);
}

/** What follows the last "/" of the link's path. */
export function lastPart(link: string): string {
  const path = withoutQuery(link);
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The last part of the path once its own last part is removed. */
export function partBeforeLast(link: string): string {
  const path = withoutQuery(link);
  const end = path.lastIndexOf('/');
  return end === -1 ? '' : lastPart(path.slice(0, end));
}

/** The text after the first ".com/"; fails when the link has none. */
export function textAfterDotCom(link: string): string {
  const start = link.indexOf('.com/');
  if (start === -1) throw new Error(`no ".com/" in ${link}`);
  return link.slice(start + '.com/'.length);
}

const SEMANTIC_PATH = /\/(?:trabajo-de|empleos?-|ofertas-de)/;

/** A search page of the web site (outside the web app) whose path spells the search in words. */
export function isSemanticUrl(url: string): boolean {
  return typeof url === 'string' && SEMANTIC_PATH.test(url) && !url.includes('/app/');
}

/** "-id" at the end or before the query, "oi=id", or "#id"; 16 or more letters or digits. */
const OFFER_ID_FORMS = /-([A-Za-z0-9]{16,})(?=\?|$)|[?&]oi=([A-Za-z0-9]{16,})|#([A-Za-z0-9]{16,})/;

/** The offer id of a web link: the form that comes first in the text wins. */
export function getOfferDetailFromUrl(url: string): string | undefined {
  if (typeof url !== 'string') return undefined;
  const match = OFFER_ID_FORMS.exec(url);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}
