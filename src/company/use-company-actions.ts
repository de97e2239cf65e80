import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useCandidate } from '@/candidate';
import { usePortal } from '@/runtime/portal';

import { type FollowVariables, type UnfollowVariables } from './advisor-state';
import { companyServices } from './company-requests';
import { type CompanyId } from './company-service';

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

  const followCompanyMutation = useMutation({
    mutationFn: async ({ companyId, masterId }: FollowVariables) =>
      (await companyServices()).followForCandidate(candidate, companyId, masterId),
    retry: false,
    onSuccess: async (followId, company) => {
      setCompanyFollowerId(followId);
      await (
        await companyServices()
      ).followed(queryClient, portalId, candidateId, company, followId);
    },
  });

  const unfollowCompanyMutation = useMutation({
    mutationFn: async ({ companyId, followId }: UnfollowVariables) =>
      (await companyServices()).unfollowCompany(followId, companyId, portalId),
    retry: false,
    onSuccess: async (_result, { companyId, followId }) => {
      setCompanyFollowerId(undefined);
      await (
        await companyServices()
      ).unfollowed(queryClient, portalId, candidateId, companyId, followId);
    },
  });

  return {
    followCompany: followCompanyMutation,
    unfollowCompany: unfollowCompanyMutation,
    companyFollowerId,
  };
}
