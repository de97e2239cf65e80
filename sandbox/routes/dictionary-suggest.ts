/*
 * Answers a posted text with the entries of one fixture list whose value contains it, once both
 * are folded to lower case without accents.
 */
import { loadFixture } from '../fixtures';
import type { SandboxRouter } from '../router';

type Lists = Record<string, unknown[]>;

interface DictionariesFixture {
  shared: Lists;
  byPortal: Record<string, Lists>;
}

/**
 * NFD splits "á" into "a" and a combining mark, which the replace drops, so "Bogotá" becomes
 * "bogota".
 */
export const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function valueOf(item: unknown): string {
  if (typeof item !== 'object' || item === null) return '';
  const record = item as Record<string, unknown>;
  const value = record.value ?? record.Value;
  return typeof value === 'string' ? value : '';
}

/** Suggestions of the dictionary fixture: the entries whose text contains the typed text. */
export function registerDictionarySuggestRoutes(router: SandboxRouter): void {
  router.post(
    '/v1/dictionary/:id/portal/:portal/dependentdictionary/:dependant/suggest',
    (request) => {
      const { id = '', portal = '0', dependant = '0' } = request.params;
      const typed = fold(request.form.get('suggest') ?? '');
      const fixture = loadFixture<DictionariesFixture>('dictionaries');
      const lists = portal === '0' ? fixture.shared : fixture.byPortal[portal];
      // Tries "26/5", then the whole list "26"; an unknown portal or id ends as an empty list.
      const list = lists?.[`${id}/${dependant}`] ?? lists?.[id] ?? [];
      // Every string contains '', so without the check on typed an empty text would match the
      // whole list.
      return { body: list.filter((item) => typed && fold(valueOf(item)).includes(typed)) };
    },
  );
}
