import { type QueryClient } from '@tanstack/react-query';

import { type Candidate } from '@/candidate';
import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

import { followCompany } from './company-follow-service';
import { type CompanyId, updateCachedFollowerId } from './company-service';
import {
  addFollowedCompany,
  type FollowedCompaniesCache,
  followedCompaniesKey,
} from './followed-companies-cache';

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

/** Follows the company for the candidate; the new follow id, or none for an empty answer. */
export async function followForCandidate(
  candidate: Pick<Candidate, 'id' | 'userId'>,
  companyId: CompanyId,
  masterId: CompanyId,
): Promise<CompanyId | undefined> {
  return followIdOf(await followCompany(candidate, companyId, masterId));
}

async function rememberInSummary(
  portalId: PortalId | undefined,
  candidateId: string | undefined,
  companyId: CompanyId,
  followId: CompanyId | undefined,
) {
  if (portalId === undefined) return;
  await updateCachedFollowerId(portalId, companyId, candidateId ?? '', followId).catch(
    (error: unknown) =>
      Log.warning('company: cached summary not updated', { error: String(error) }),
  );
}

/** What a follow was made for, to be written into the followed companies. */
export interface FollowedCompany {
  companyId: CompanyId;
  masterId?: CompanyId;
  companyName?: string;
}

/**
 * After a follow: the followed companies hold the new entry at once, so every offer of the
 * company shows the follow; the cached summary shows it too, and the list is fetched again.
 */
export async function followed(
  queryClient: QueryClient,
  portalId: PortalId | undefined,
  candidateId: string | undefined,
  company: FollowedCompany,
  followId: CompanyId | undefined,
): Promise<void> {
  const { companyId, masterId, companyName } = company;
  if (followId !== undefined) {
    addFollowedCompany(queryClient, candidateId, {
      followId,
      companyId,
      ...(masterId === undefined || masterId === '' ? {} : { masterId }),
      ...(companyName ? { companyName } : {}),
    });
  }
  await rememberInSummary(portalId, candidateId, companyId, followId);
  void invalidateFollowedCompaniesQuery(queryClient, candidateId);
}

/** After an unfollow: the cached summary and the followed-companies list no longer hold it. */
export async function unfollowed(
  queryClient: QueryClient,
  portalId: PortalId | undefined,
  candidateId: string | undefined,
  companyId: CompanyId,
  followId: CompanyId,
): Promise<void> {
  await rememberInSummary(portalId, candidateId, companyId, undefined);
  await removeCompanyFromPersistence(queryClient, candidateId, followId);
}
