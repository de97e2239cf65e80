/*
 * Keeps lists of recent searches in one in-memory map, keyed by portal plus user or device. Reads,
 * creates, updates and deletes all work out the owner key first and then go through the same
 * lookup, which seeds a list the first time its owner is seen. Changes replace the owner's whole
 * list in the map rather than editing it in place. A reset empties the map, so the next request
 * seeds afresh.
 */
import { randomUUID } from 'node:crypto';

import { loadFixture } from '../fixtures';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

interface StoredSearch {
  searchId: string;
  searchedOn: string;
  updatedOn: string;
  query: string;
  locationIds: number[];
  cityIds: number[];
  categoryIds: number[];
  employmentTypeIds: number[];
  salaryRangeId: number;
  contractTypeId: number;
  experienceIds: number;
  workplaceTypeIds: number;
  origin: number;
  count: number;
  keyValue: { key: string; value: string }[];
}

type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Turns numbers into strings so that a numeric p of 1 in a body gives the same owner key as p=1 in
 * a query. Anything else becomes an empty string, which the callers treat as missing.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Reads a filter id leniently: '5' gives 5, while an empty or non-numeric value gives 0 rather
 * than NaN.
 */
const id = (value: unknown) => {
  const parsed = Number.parseInt(text(value), 10);
  return Number.isFinite(parsed) ? parsed : 0;
};

const bad = (reason: string): SandboxReply => ({ status: 400, body: { reason } });

/** Searches are kept per portal and user, or per portal and device while nobody is signed in. */
function ownerKey(portal: string, user: string, device: string): string {
  // A user takes precedence over the device: portal 1 with user 42 gives '1:u:42' whatever the
  // device, and without a user dev-a gives '1:d:dev-a'.
  return user ? `${portal}:u:${user}` : `${portal}:d:${device}`;
}

/**
 * Builds the key from the d member of a body, or returns undefined when the portal is missing or
 * both device and user are. Callers answer 400 in that case.
 */
function ownerOfDevice(d: unknown): string | undefined {
  if (!isRecord(d)) return undefined;
  const portal = text(d.p);
  const device = text(d.i);
  if (!portal || (!device && !text(d.u))) return undefined;
  return ownerKey(portal, text(d.u), device);
}

function fromFilters(f: Body, kv: Body): StoredSearch {
  const now = new Date().toISOString();
  return {
    searchId: randomUUID(),
    searchedOn: now,
    updatedOn: now,
    query: text(f.q),
    locationIds: [id(f.li)],
    cityIds: [id(f.ci)],
    categoryIds: [id(f.cai)],
    employmentTypeIds: [id(f.et)],
    salaryRangeId: id(f.si),
    contractTypeId: id(f.ct),
    experienceIds: id(f.ex),
    workplaceTypeIds: id(f.wp),
    origin: 3,
    count: 0,
    keyValue: [
      { key: 'title', value: text(kv.title) },
      { key: 'subtitle', value: text(kv.subtitle) },
    ],
  };
}

type SavedSearchFixture = Omit<StoredSearch, 'searchedOn' | 'updatedOn'> & { portal: string };

/** Every device starts with one saved search with new offers on the fixture's portal. */
function savedSearchesOf(owner: string): StoredSearch[] {
  // The portal is split off because it only decides who gets the seed and is not part of a stored
  // search.
  const { portal, ...search } = loadFixture<{ savedSearch: SavedSearchFixture }>(
    'new-offers',
  ).savedSearch;
  // Only device keys on that portal match, so a signed-in user starts with an empty list even
  // there.
  if (!owner.startsWith(`${portal}:d:`)) return [];
  const now = new Date().toISOString();
  return [{ ...search, searchedOn: now, updatedOn: now }];
}

/** The recent searches of the app, kept in memory for the life of the sandbox. */
export function registerLatestSearchRoutes(router: SandboxRouter): void {
  const lists = new Map<string, StoredSearch[]>();
  router.onReset(() => lists.clear());
  const listOf = (owner: string) => {
    // Testing for the key rather than for a non-empty list matters: once the seeded search is
    // deleted, the stored empty list stays empty until a reset.
    if (!lists.has(owner)) lists.set(owner, savedSearchesOf(owner));
    return lists.get(owner) ?? [];
  };

  router.get('/v1/latestsearch', (request) => {
    const portal = request.query.get('p') ?? '';
    const device = request.query.get('i') ?? '';
    const user = request.query.get('u') ?? '';
    if (!portal || (!device && !user)) return bad('p and i (or u) are required');
    return { body: listOf(ownerKey(portal, user, device)) };
  });

  router.post('/v1/latestsearch/create', (request) => {
    const body = request.json;
    if (!isRecord(body) || !isRecord(body.f) || !isRecord(body.kv)) {
      return bad('a create takes f, d and kv');
    }
    const owner = ownerOfDevice(body.d);
    if (!owner) return bad('d needs p and i');
    const search = fromFilters(body.f, body.kv);
    // The newest search goes first. Going through the lookup also puts the seed behind it when the
    // create is the owner's first request.
    lists.set(owner, [search, ...listOf(owner)]);
    return { body: search.searchId };
  });

  // The uuid wins when both ids are sent; sid is used only when uuid is empty or missing.
  const idOf = (body: Body) => text(body.uuid) || text(body.sid);

  // Shared path of update and delete: it checks the body, finds the owner and stores whatever list
  // the edit returns. An id that matches nothing is not an error and still answers true.
  const change = (
    request: SandboxRequest,
    edit: (list: StoredSearch[], searchId: string) => StoredSearch[],
  ) => {
    const body = request.json;
    if (!isRecord(body)) return bad('a JSON body with sid, uuid and d');
    const owner = ownerOfDevice(body.d);
    const searchId = idOf(body);
    if (!owner || !searchId) return bad('d and one of sid or uuid are required');
    lists.set(owner, edit(listOf(owner), searchId));
    return { body: true };
  };

  router.post('/v1/latestsearch/update', (request) =>
    change(request, (list, searchId) => {
      const now = new Date().toISOString();
      const updated = list.map((search) =>
        search.searchId === searchId
          ? { ...search, count: 0, searchedOn: now, updatedOn: now }
          : search,
      );
      // ISO timestamps from toISOString sort by time when compared as text, so the visited search
      // moves to the front. The sort works on the new array made by map, and equal times keep
      // their order.
      return updated.sort((a, b) => b.updatedOn.localeCompare(a.updatedOn));
    }),
  );

  router.delete('/v1/latestsearch', (request) =>
    change(request, (list, searchId) => list.filter((search) => search.searchId !== searchId)),
  );
}
