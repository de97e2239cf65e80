/*
 * Serves a list of entries per candidate that starts from the fixture and then changes in memory.
 * The id list and the pages read that list, while add and remove change the same array in place,
 * so the next read shows the write. Each write handler is written once and wrapped by gatewayCall
 * and legacyCall, so both paths work on the same entries. An entry holds only the offer's id; its
 * title, company and place are looked up when a page is answered.
 */
import { loadFixture } from '../fixtures';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import {
  type CandidateHandler,
  gatewayCall,
  legacyCall,
  own,
  perCandidate,
  positiveInt,
} from './candidate-calls';
import { companyCard } from './companies';
import { buildAll, type SandboxOffer } from './jobs';
import { FORBIDDEN, isRecord, json } from './profile';

interface FavoritesFixture {
  /** The back-end's kind tags, as the app's settings hold them. */
  kindTags: { favorite: string; hidden: string };
  candidates: Record<string, { favorites: string[]; hidden: string[] }>;
  /** Adding this offer, of either kind, answers 500 on both paths. */
  failingOfferId: string;
}

/**
 * The two kinds as clients send them in idt and typeId; any other number, 1 included, is refused
 * with 400.
 */
const FAVORITE = 0;
const HIDDEN = 2;
const MAX_PAGE_SIZE = 100;
const BASE_TIME = Date.UTC(2026, 11, 1, 12, 0, 0);
const DAY = 86_400_000;

interface Entry {
  id: string;
  offerId: string;
  kind: typeof FAVORITE | typeof HIDDEN;
  created: string;
}

const fixture = () => loadFixture<FavoritesFixture>('favorites');

/**
 * Built at the first lookup and kept for the whole process. It holds the fixture's own offers, so
 * those a longer developer list adds beyond the fixture's count are not found here.
 */
let offers: Map<string, SandboxOffer> | undefined;
const offerOf = (offerId: string): SandboxOffer | undefined => {
  offers ??= new Map(buildAll({}).map((offer) => [String(offer.record.id), offer]));
  return offers.get(offerId);
};

/** A page row: the entry with its offer's title, company, place and logo. */
function toRow(entry: Entry, origin: string): Record<string, unknown> {
  const offer = offerOf(entry.offerId);
  const record = offer?.record ?? {};
  // Holds the logo address rather than a flag; the row only tests it and answers a file name such
  // as "c101.svg".
  const hasLogo = offer ? companyCard(offer.portal, offer.companyId, origin)?.logoUrl : '';
  return {
    idfe: entry.id,
    idbu: offer?.companyId ?? '',
    con: typeof record.c === 'string' ? record.c : '',
    cora: typeof record.gcv === 'number' ? record.gcv : 0,
    idoe: entry.offerId,
    loc: typeof record.lo === 'string' ? record.lo : '',
    tit: typeof record.t === 'string' ? record.t : '',
    idae: 12,
    cpo: true,
    cit: offer?.cityName ?? '',
    dta: entry.created,
    coh: false,
    logp: hasLogo && offer ? `${offer.companyId}.svg` : '',
    idme: '',
    dtu: entry.created,
  };
}

/**
 * The candidate's favourites collection, where favourites and hidden offers are entries told apart
 * by kind: the id list with the kind tags, pages of one kind, adding and removing, each write with
 * its legacy path. Changes live in memory until the sandbox is reset.
 */
export function registerFavoriteRoutes(router: SandboxRouter): void {
  const { of, next } = perCandidate(router, (candidate): Entry[] => {
    const seeded = own(fixture().candidates, candidate) ?? { favorites: [], hidden: [] };
    // Ids count from 01 and each later entry is a day older: candidate 2001's second favourite is
    // "FV2001-02", created one day before BASE_TIME.
    const seed = (kind: Entry['kind'], prefix: string) => (offerId: string, index: number) => ({
      id: `${prefix}${candidate}-${String(index + 1).padStart(2, '0')}`,
      offerId,
      kind,
      created: new Date(BASE_TIME - index * DAY).toISOString(),
    });
    return [
      ...seeded.favorites.map(seed(FAVORITE, 'FV')),
      ...seeded.hidden.map(seed(HIDDEN, 'HD')),
    ];
  });

  const idList = (candidate: string): SandboxReply => {
    const { kindTags } = fixture();
    return json(
      of(candidate).map((entry) => ({
        ide: entry.id,
        ido: entry.offerId,
        idt: entry.kind === HIDDEN ? kindTags.hidden : kindTags.favorite,
      })),
    );
  };

  const page = (candidate: string, request: SandboxRequest): SandboxReply => {
    // Number(null) is 0, so a request without typeId gets the favourites.
    const kind = Number(request.query.get('typeId'));
    const number = positiveInt(request.query.get('page'), 1);
    const size = positiveInt(request.query.get('sizePage'), 20, MAX_PAGE_SIZE);
    if ((kind !== FAVORITE && kind !== HIDDEN) || number === undefined || size === undefined) {
      return json({ error: 'invalid_query' }, 400);
    }
    const matching = of(candidate).filter((entry) => entry.kind === kind);
    // Page 2 of size 20 starts at index 20; a page past the end answers no items but still the
    // total.
    const start = (number - 1) * size;
    return json({
      total: matching.length,
      isValid: true,
      items: matching.slice(start, start + size).map((entry) => toRow(entry, request.origin)),
    });
  };

  const add = (candidate: string, request: SandboxRequest): SandboxReply => {
    const body = request.json;
    if (!isRecord(body)) return json({ error: 'invalid_body' }, 400);
    const { idoe: offerId, idce: named, idt: kind } = body;
    // The body may leave the candidate out or empty, but a non-empty string must name the one
    // making the call.
    if (typeof named === 'string' && named !== '' && named !== candidate) return FORBIDDEN;
    if (typeof offerId !== 'string' || (kind !== FAVORITE && kind !== HIDDEN)) {
      return json({ error: 'invalid_body' }, 400);
    }
    // Tested before the lookup and the duplicate check, so this offer fails even if it is unknown
    // or already listed.
    if (offerId === fixture().failingOfferId) return json({ error: 'add_failed' }, 500);
    if (!offerOf(offerId)) return json({ error: 'not_found' }, 404);
    const entries = of(candidate);
    // Adding twice answers the first id and creates nothing. The kind is part of the match, so one
    // offer can be both a favourite and hidden.
    const known = entries.find((entry) => entry.offerId === offerId && entry.kind === kind);
    if (known) return json(known.id);
    // New ids start with FN or HN and seeded ones with FV or HD, so the two cannot clash even
    // where their numbers do.
    const entry: Entry = {
      id: `${kind === HIDDEN ? 'HN' : 'FN'}${candidate}-${String(next()).padStart(2, '0')}`,
      offerId,
      kind,
      created: new Date().toISOString(),
    };
    // The newest first, as the back-end lists them.
    entries.unshift(entry);
    return json(entry.id);
  };

  // Takes the way to read the entry id, which the gateway call has in its query and the legacy
  // call in its path. A missing id equals no entry's id and ends as 404.
  const remove =
    (entryOf: (request: SandboxRequest) => string | null | undefined): CandidateHandler =>
    (candidate, request) => {
      const entries = of(candidate);
      const at = entries.findIndex((entry) => entry.id === entryOf(request));
      if (at < 0) return json({ error: 'not_found' }, 404);
      entries.splice(at, 1);
      return json(true);
    };

  router.get('/api/v1/favorites/idlist', gatewayCall(idList));
  router.get('/api/v1/favorites/page', gatewayCall(page));
  router.post('/api/v1/favorites', gatewayCall(add));
  router.post('/v1/favs/p/:portal/a', legacyCall(add));
  router.post(
    '/api/v1/favorites/remove',
    gatewayCall(remove((request) => request.query.get('encryptedFavoriteId'))),
  );
  router.post(
    '/v1/favs/p/:portal/f/:entry/r',
    legacyCall(remove((request) => request.params.entry)),
  );
}
