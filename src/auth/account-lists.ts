import { type QueryClient } from '@tanstack/react-query';

import { QueryKeys } from '@/runtime/cache';

/** The cached lists that belong to one account. */
export const ACCOUNT_LIST_KEYS: readonly string[] = [
  QueryKeys.Alerts,
  QueryKeys.FollowedCompanies,
  QueryKeys.Favorites,
  QueryKeys.HiddenOffers,
];

function isAccountListKey(queryKey: readonly unknown[], name: string): boolean {
  const [first] = queryKey;
  return typeof first === 'string' && (first === name || first.startsWith(`${name}-`));
}

/**
 * Empties the account lists of every candidate, not only of the one signed in now: after a
 * logout the record has no id any more, while the lists of the candidate who left are keyed by
 * theirs. Lists no screen shows are dropped; those on screen start again from empty.
 */
export async function resetAccountLists(queryClient: QueryClient): Promise<void> {
  const isAccountList = (queryKey: readonly unknown[]) =>
    ACCOUNT_LIST_KEYS.some((name) => isAccountListKey(queryKey, name));
  queryClient.removeQueries({
    predicate: (query) => isAccountList(query.queryKey) && query.getObserversCount() === 0,
  });
  await queryClient.resetQueries({ predicate: (query) => isAccountList(query.queryKey) });
}
