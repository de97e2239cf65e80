import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useCandidate } from '@/candidate';
import { getUniqueQueryKey, QueryKeys } from '@/runtime/cache';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';

import { followCompany, unfollowCompany, updateCachedFollowerId } from './company-requests';
import { type CompanyId } from './company-service';

export interface FollowVariables {
  companyId: CompanyId;
  masterId: CompanyId;
}

export interface UnfollowVariables {
  companyId: CompanyId;
  followId: CompanyId;
}

/**
 * The cached followed-companies pages, as far as this feature edits them; every other field of
 * a page and of an entry is kept as it is.
 */
interface FollowedCompaniesCache {
  pages: { data: { followId?: CompanyId }[] }[];
}

const followedCompaniesKey = (candidateId: string | undefined) => [
  getUniqueQueryKey(QueryKeys.FollowedCompanies, candidateId),
];

/** The follow id a follow answers with; an empty answer is none. */
function followIdOf(data: unknown): CompanyId | undefined {
  return (typeof data === 'string' || typeof data === 'number') && data !== '' && data !== 0
    ? data
    : undefined;
}

function invalidateFollowedCompaniesQuery(
  queryClient: QueryClient,
  candidateId: string | undefined,
): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: followedCompaniesKey(candidateId) });
}

/** Drops the unfollowed company from every cached page before the list is fetched again. */
async function removeCompanyFromPersistence(
  queryClient: QueryClient,
  candidateId: string | undefined,
  followId: CompanyId,
): Promise<void> {
  queryClient.setQueryData<FollowedCompaniesCache>(followedCompaniesKey(candidateId), (old) =>
    old?.pages
      ? {
          ...old,
          pages: old.pages.map((page) => ({
            ...page,
            data: page.data.filter((entry) => String(entry.followId) !== String(followId)),
          })),
        }
      : old,
  );
  await invalidateFollowedCompaniesQuery(queryClient, candidateId);
}

/**
 * Following and unfollowing a company for the signed-in candidate. Each change also edits the
 * candidate's followed-companies list and cached company summary, so that both show it. A
 * follow is not sent again on failure: the server may have stored it.
 */
export function useCompanyActions(followerId?: CompanyId) {
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const queryClient = useQueryClient();
  const [companyFollowerId, setCompanyFollowerId] = useState(followerId);
  const candidateId = candidate.id;

  const rememberInSummary = async (companyId: CompanyId, followId: CompanyId | undefined) => {
    if (portalId === undefined) return;
    await updateCachedFollowerId(portalId, companyId, candidateId ?? '', followId).catch(
      (error: unknown) =>
        Log.warning('company: cached summary not updated', { error: String(error) }),
    );
  };

  const followCompanyMutation = useMutation({
    mutationFn: async ({ companyId, masterId }: FollowVariables) =>
      followIdOf(await followCompany(candidate, companyId, masterId)),
    retry: false,
    onSuccess: async (followId, { companyId }) => {
      setCompanyFollowerId(followId);
      await rememberInSummary(companyId, followId);
      void invalidateFollowedCompaniesQuery(queryClient, candidateId);
    },
  });

  const unfollowCompanyMutation = useMutation({
    mutationFn: ({ companyId, followId }: UnfollowVariables) =>
      unfollowCompany(followId, companyId, portalId),
    retry: false,
    onSuccess: async (_result, { companyId, followId }) => {
      setCompanyFollowerId(undefined);
      await rememberInSummary(companyId, undefined);
      await removeCompanyFromPersistence(queryClient, candidateId, followId);
    },
  });

  return {
    followCompany: followCompanyMutation,
    unfollowCompany: unfollowCompanyMutation,
    companyFollowerId,
  };
}
