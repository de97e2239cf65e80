import { ApiResponseStatus, getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { apiGatewayService } from '@/runtime/gateway';
import { Log } from '@/runtime/logging';

import {
  type ApplicationOverview,
  type ApplicationsPage,
  type ApplicationsQuery,
  type CandidateApplication,
  type CompetitorReport,
} from './applications-records';
import { type ApplicationsState } from './applications-state';

/** Ids reach paths from links and push payloads: never raw. */
const segment = (value: string) => encodeURIComponent(value);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list query of the held state. */
export function buildGetParameters(
  state: Pick<
    ApplicationsState,
    'page' | 'itemsPerPage' | 'sortField' | 'candidateStatusId' | 'paging'
  >,
): ApplicationsQuery {
  const { page, itemsPerPage, sortField, candidateStatusId, paging } = state;
  return { page, itemsPerPage, sortField, candidateStatusId, paging };
}

/** A server item without an id is dropped: it could be neither shown, deleted nor compared. */
function toApplication(value: unknown): CandidateApplication | undefined {
  if (!isRecord(value)) return undefined;
  const { id } = value;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return { ...value, id: String(id) } as unknown as CandidateApplication;
}

/**
 * One page of the candidate's applications; null for a 304 or an answer without a list. The
 * legacy fallback takes no query, so its answer is the whole list.
 */
export async function getApplications(
  portalId: PortalId,
  candidateId: string,
  query: ApplicationsQuery,
): Promise<ApplicationsPage | null> {
  const answer = await apiGatewayService.get<unknown>(
    {
      url: '/api/v1/applications',
      fallbackUrl: `/v2/candidates/${segment(candidateId)}/applications`,
    },
    { ...query },
  );
  const body = answer.data;
  if (answer.status === Number(ApiResponseStatus.NotModified)) return null;
  if (!isRecord(body) || !Array.isArray(body.items)) {
    Log.warning('applications: answer without a list', { portalId, status: answer.status });
    return null;
  }
  const items = body.items
    .map(toApplication)
    .filter((item): item is CandidateApplication => item !== undefined);
  const total =
    typeof body.total === 'number' && Number.isFinite(body.total) ? body.total : items.length;
  return { items, total };
}

/** The counts per process status; null on any other status than 200 or any failure. */
export async function getApplicationOverview(
  candidateId: string,
): Promise<ApplicationOverview | null> {
  try {
    const answer = await apiGatewayService.get<unknown>({
      url: '/api/v1/applications/counters',
      fallbackUrl: `/v1/applications/${segment(candidateId)}/counters`,
    });
    if (answer.status !== Number(ApiResponseStatus.Ok) || !isRecord(answer.data)) return null;
    const counts: ApplicationOverview = {};
    for (const [status, count] of Object.entries(answer.data)) {
      if (typeof count === 'number' && Number.isFinite(count)) counts[status] = count;
    }
    return counts;
  } catch (error) {
    Log.warning('applications: overview failed', String(error));
    return null;
  }
}

export async function deleteApplication(
  portalId: PortalId,
  candidateId: string,
  applicationId: string,
): Promise<unknown> {
  const response = await getInstance(portalId).remove(
    `/v1/candidates/${segment(candidateId)}/applications/${segment(applicationId)}`,
  );
  if (response.status === ApiResponseStatus.Ok) return response.data;
  const ids = ` portalId:${portalId} candidateId:${candidateId} applicationId:${applicationId}`;
  throw new Error(response.error ? `${response.error}${ids}` : `Invalid data${ids}`);
}

export async function getCompetitorReport(
  portalId: PortalId,
  candidateId: string,
  applicationId: string,
): Promise<CompetitorReport> {
  const response = await getInstance(portalId).get<CompetitorReport>(
    `/v1/candidates/${segment(candidateId)}/applications/${segment(applicationId)}/reports/`,
  );
  const ids = `portalId ${portalId}, cid ${candidateId}, id ${applicationId}`;
  if (response.status !== ApiResponseStatus.Ok) {
    throw new Error(response.error || `invalid status ${response.status} for ${ids}`);
  }
  if (!isRecord(response.data)) throw new Error(`invalid (no) data for ${ids}`);
  return response.data;
}
