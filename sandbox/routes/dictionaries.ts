import { loadFixture } from '../fixtures';
import type { SandboxRouter } from '../router';

type Lists = Record<string, unknown[]>;

interface DictionariesFixture {
  /** Lists asked for without a portal, by "id" or "id/dependantKey". */
  shared: Lists;
  byPortal: Record<string, Lists>;
}

/** A dependent list is found under its parent's key first, then as the whole dictionary. */
function find(lists: Lists | undefined, id: string, dependantKey: string): unknown[] | undefined {
  if (!lists) return undefined;
  return lists[`${id}/${dependantKey}`] ?? lists[id];
}

export function registerDictionaryRoutes(router: SandboxRouter): void {
  router.get('/v1/dictionary', (request) => {
    const id = request.query.get('dictionaryId') ?? '';
    const portalId = request.query.get('portalId');
    const dependantKey = request.query.get('dependantKey') ?? '0';
    const fixture = loadFixture<DictionariesFixture>('dictionaries');
    // Dictionaries of one portal and shared ones share ids: the portal id tells them apart.
    const list =
      portalId === null
        ? find(fixture.shared, id, dependantKey)
        : find(fixture.byPortal[portalId], id, dependantKey);
    if (list) return { body: list };
    // A region without cities, or a list this sandbox has no copy of, answers an empty list.
    return { body: [] };
  });
}
