import { velmoraApiService } from '@/runtime/api';
import { apiGatewayService } from '@/runtime/gateway';
import { InvalidResponseError, UnexpectedError } from '@/runtime/errors';

export interface ProfileVisitsPage {
  total: number;
  data: { keywords: string[]; items: Record<string, unknown>[] };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function hasHttpAnswer(error: unknown): boolean {
  return typeof error === 'object' && error !== null && ('response' in error || 'request' in error);
}

class ProfileVisitsServiceClass {
  async getTotalProfileVisits(): Promise<unknown> {
    const answer = await apiGatewayService.get({ url: 'api/v1/candidate/recruiter_views/total' });
    if (answer.status !== 200) {
      throw new Error(
        `Error getting total profile visits: error: ${JSON.stringify(answer.data) ?? ''} status: ${answer.status}`,
      );
    }
    return answer.data;
  }

  async getProfileVisits(
    candidateId: string,
    page: number,
    pageSize = 10,
  ): Promise<ProfileVisitsPage> {
    const size = pageSize || 10;
    try {
      const answer = await apiGatewayService.get<{
        total?: number;
        data?: { keywords?: string[]; companies?: Record<string, unknown>[] };
      }>({ url: `/api/v1/candidate/cvviewed?page=${page}&pageSize=${size}` });
      const body = answer.data;
      return {
        total: body?.total ?? 0,
        data: { keywords: body?.data?.keywords ?? [], items: body?.data?.companies ?? [] },
      };
    } catch (error) {
      if (hasHttpAnswer(error)) {
        throw new InvalidResponseError(
          messageOf(error) ||
            [
              'Invalid response status fetching profile visits.',
              `candidateId: ${candidateId}`,
              `portalId: ${String(velmoraApiService.getPortalId())}`,
              `page: ${page}`,
              `pageSize: ${size}`,
            ].join('\n'),
        );
      }
      throw new UnexpectedError(`Unexpected error fetching profile visits ${messageOf(error)}`);
    }
  }

  /** Marks the visits as seen; its outcome is not reported. */
  setProfileVisitsViewed(candidateId: string): void {
    void velmoraApiService.get(`/v1/statistics/viewed?cid=${candidateId}`).catch(() => undefined);
  }
}

export const ProfileVisitsService = new ProfileVisitsServiceClass();
