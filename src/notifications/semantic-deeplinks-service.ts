import { publicApiService } from '@/runtime/api';
import { capitalize, DetailScreenOrigin, Order, type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { crashReports } from '@/runtime/ports';

import { DeeplinkServiceErrors } from './deep-link-errors';
import { DeepLinkService, type DeepLinkSearchQuery } from './deep-link-service';
import { GRID_ROUTE, OFFERS_MATCH_ROUTE } from './linking';
import { decodedLink, readQuery, textAfterDotCom, withoutQuery } from './link-text';

/** Handler keys of the web site's sign-in page, its semantic searches and offers-match links. */
export const SEMANTIC_ENDPOINTS = {
  acceso: 'acceso',
  grid: 'grid',
  offersMatch: 'offersMatch',
} as const;

/** Handler keys of the candidate area of the web site. */
export const CANDIDATE_ENDPOINTS = {
  favorite: 'favorite',
  home: 'home',
  match: 'match',
} as const;

const FILTERS_PATH = '/api/v1/offerGrid/filters?url=';

/** The search a semantic link stands for, as the search home takes it. */
export interface SemanticSearch extends DeepLinkSearchQuery {
  q?: string;
  cat?: unknown;
  prov?: unknown;
  cityId?: string;
  employmentIds?: string;
  experienceIds?: string;
  _locationDisplayText?: string;
  _categoryName?: string;
}

/** "trabajo" or "empleo", an optional "s", "-", "de" or "en", and "-", in any letter case. */
const SEMANTIC_START = /^(?:trabajo|empleo)s?-(?:de|en)-/i;
const PLACE_SEPARATOR = '-en-';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(answer: Record<string, unknown>, key: string): unknown[] {
  const list = answer[key];
  if (!Array.isArray(list)) throw new Error(`Invalid response: no list "${key}"`);
  return list;
}

/** The first element as text; absent for an empty list or an element that is no id. */
function firstAsText(list: unknown[]): string | undefined {
  const first = list[0];
  return typeof first === 'string' || typeof first === 'number' ? String(first) : undefined;
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

function searchFromAnswer(answer: Record<string, unknown>): SemanticSearch {
  const experience = firstAsText(listOf(answer, 'experienceIdsList'));
  const query = answer.query;
  return {
    q: typeof query === 'string' ? capitalize(query) : undefined,
    cat: listOf(answer, 'categoryIdsList')[0],
    prov: listOf(answer, 'locationIdsList')[0],
    cityId: firstAsText(listOf(answer, 'cityIdsList')),
    employmentIds: firstAsText(listOf(answer, 'employmentIdsList')),
    experienceIds: experience && experience !== '0' ? experience : undefined,
    _locationDisplayText: textOrEmpty(answer.locationDisplayText),
    _categoryName: textOrEmpty(answer.categoryName),
  };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Web search pages of the portal turned into the app's own searches. */
export const SemanticDeeplinksService = {
  /** The encrypted offer ids of an offers-match link. */
  getOMParam(url: string): string | undefined {
    return readQuery(url).get('om')?.[0];
  },

  /**
   * The search of a semantic link: the back-end's filters for it, else the job words of its
   * path. Rejects only when neither gives one.
   */
  async fetchOfferSearchParams(url: string): Promise<SemanticSearch> {
    try {
      const response = await publicApiService.get<unknown>(
        `${FILTERS_PATH}${encodeURIComponent(url)}`,
      );
      Log.debug('semantic link: filters answered', {
        status: response.status,
        data: response.data,
      });
      // A failed request is no search: only a good answer with a record is read.
      if (response.status !== 200 || !isRecord(response.data)) {
        throw new Error('Invalid response');
      }
      return searchFromAnswer(response.data);
    } catch (error) {
      Log.error('semantic link: the back-end gave no search', { url, message: messageOf(error) });
      crashReports.tryReportError({
        type: DeeplinkServiceErrors.CONVERT_SEMANTIC_URL,
        message: `Could not convert the semantic link: ${messageOf(error)}`,
        nativeError: error,
      });
    }
    return SemanticDeeplinksService.getSearchParamsFromUrl(url);
  },

  /** The search read from the link's path alone; fails with "Invalid URL". */
  getSearchParamsFromUrl(url: string): SemanticSearch {
    let path: string;
    try {
      path = textAfterDotCom(url);
    } catch {
      throw new Error('Invalid URL');
    }
    const search = path ? SemanticDeeplinksService.getWhatFromSemanticUrl(path) : undefined;
    if (!search) throw new Error('Invalid URL');
    Log.debug('semantic link: search read from the path', search);
    return search;
  },

  /**
   * The job words of a semantic path: before the last "-en-" (the place), spaced and capitalised;
   * without a place, the words as they stand. A query or fragment after the path is no search.
   */
  getWhatFromSemanticUrl(path: string): { q: string } | undefined {
    const start = SEMANTIC_START.exec(path);
    if (!start) return undefined;
    const raw = withoutQuery(path.slice(start[0].length));
    if (!raw) return undefined;
    const place = raw.lastIndexOf(PLACE_SEPARATOR);
    if (place === -1) return { q: raw };
    return { q: capitalize(raw.slice(0, place).replace(/-/g, ' ')) };
  },

  /** The offer a link names by "oi" (a list when repeated), else by "#"; no length required. */
  getOfferIdFromUrl(url: string): string | string[] | undefined {
    if (url.includes('?oi=') || url.includes('&oi=')) {
      const values = readQuery(url).get('oi') ?? [];
      return values.length > 1 ? values : values[0];
    }
    const hash = url.indexOf('#');
    if (hash === -1) return undefined;
    const end = url.indexOf('#', hash + 1);
    return url.slice(hash + 1, end === -1 ? undefined : end);
  },
};

/** Offer id of a handler's pending request: a single non-empty text only. */
function singleOfferId(link: string): string | undefined {
  const id = SemanticDeeplinksService.getOfferIdFromUrl(link);
  return typeof id === 'string' && id ? id : undefined;
}

function operation<K extends 'linkTo' | 'closeModal' | 'setOfferSearchParams'>(name: K) {
  const handed = DeepLinkService[name];
  if (!handed) throw new Error(`deep link: no ${name} handed over yet`);
  return handed;
}

/**
 * A semantic search link: the result list of its search, and the offer it names waiting to open
 * over that list. Nothing is shown until the search is known; without one nothing changes.
 */
export async function gridHandler(link: string, _portalId?: PortalId): Promise<void> {
  const offerId = singleOfferId(link);
  if (offerId) {
    DeepLinkService.setPendingOpenDetail({
      offerId,
      screenOrigin: DetailScreenOrigin.IS_FROM_DEEPLINK,
      shouldApplyPerfectMatch: false,
      isFromPerfectMatch: false,
    });
  }
  const search = await SemanticDeeplinksService.fetchOfferSearchParams(link);
  operation('closeModal')();
  operation('setOfferSearchParams')(search);
  operation('linkTo')(`${GRID_ROUTE}/${Order.Relevance}/0`);
}

/**
 * An offers-match link: the list of its encrypted offer ids, with every query value passed on,
 * and the offer it names waiting to open over it with no search behind.
 */
export function offersMatchHandler(link: string): void {
  const offerId = singleOfferId(link);
  if (offerId) {
    DeepLinkService.setPendingOpenDetail({
      offerId,
      screenOrigin: DetailScreenOrigin.IS_FROM_DEEPLINK,
      shouldApplyPerfectMatch: false,
      isFromPerfectMatch: false,
      shouldNavigateToGrid: false,
    });
  }
  const query = readQuery(decodedLink(link));
  const om = query.get('om')?.[0] ?? '';
  const pairs = [...query].flatMap(([key, values]) =>
    values.map((value) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`),
  );
  const search = pairs.length ? `?${pairs.join('&')}` : '';
  operation('linkTo')(`${OFFERS_MATCH_ROUTE}/${encodeURIComponent(om)}${search}`);
}
