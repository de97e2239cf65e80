import { getHttpFailureKind, velmoraApiService } from '@/runtime/api';
import { InvalidResponseError, UnexpectedError } from '@/runtime/errors';
import { apiGatewayService } from '@/runtime/gateway';
import { Log } from '@/runtime/logging';

/** A company that looked at the CV, passed through as the server sends it. */
export type ProfileVisitItem = Readonly<Record<string, unknown>>;

export interface ProfileVisitsPage {
  /** Visits in all, over every page. */
  total: number;
  data: { keywords: string[]; items: ProfileVisitItem[] };
}

export const DEFAULT_PROFILE_VISITS_PAGE_SIZE = 10;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The server's {total, data: {keywords, companies}}; parts of the wrong type count as empty. */
function toVisitsPage(body: unknown): ProfileVisitsPage {
  const record = isRecord(body) ? body : {};
  const data = isRecord(record.data) ? record.data : {};
  const keywords = Array.isArray(data.keywords)
    ? data.keywords.filter((word): word is string => typeof word === 'string')
    : [];
  const items = Array.isArray(data.companies) ? data.companies.filter(isRecord) : [];
  if (!isRecord(body) || (data.companies !== undefined && !Array.isArray(data.companies))) {
    Log.warning('profileVisits: an answer of an unexpected shape', { type: typeof body });
  }
  return {
    total: typeof record.total === 'number' && Number.isFinite(record.total) ? record.total : 0,
    data: { keywords, items },
  };
}

class ProfileVisitsServiceClass {
  /** The recruiter views of the candidate the bearer token names, as the server sends them. */
  async getTotalProfileVisits(): Promise<unknown> {
    const answer = await apiGatewayService.get({ url: 'api/v1/candidate/recruiter_views/total' });
    if (answer.status !== 200) {
      throw new Error(
        `Error getting total profile visits: error: ${JSON.stringify(answer.data) ?? ''} status: ${answer.status}`,
      );
    }
    return answer.data;
  }

  /** One page (from 1) of the companies that viewed the CV; a page size of 0 asks for 10. */
  async getProfileVisits(
    candidateId: string,
    page: number,
    pageSize = DEFAULT_PROFILE_VISITS_PAGE_SIZE,
  ): Promise<ProfileVisitsPage> {
    const size = pageSize || DEFAULT_PROFILE_VISITS_PAGE_SIZE;
    try {
      const answer = await apiGatewayService.get({
        url: `/api/v1/candidate/cvviewed?page=${page}&pageSize=${size}`,
      });
      return toVisitsPage(answer.data);
    } catch (error) {
      if (getHttpFailureKind(error) !== undefined) {
        throw new InvalidResponseError(
          messageOf(error) ||
            [
              'Invalid response status fetching profile visits.',
              `status: ${statusOf(error) ?? 'none'}`,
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
    void velmoraApiService
      .get(`/v1/statistics/viewed?cid=${encodeURIComponent(candidateId)}`)
      .catch((error: unknown) => Log.debug('profileVisits: marking seen failed', messageOf(error)));
  }
}

export const ProfileVisitsService = new ProfileVisitsServiceClass();
