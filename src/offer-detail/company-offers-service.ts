/*
 * Fetches a page of a company's offers through the portal's API client and builds a typed result
 * from an answer whose shape is not taken for granted. A failed request or a body that is no
 * object throws, while a single unusable field is merely left out.
 */
import { type CompanyOffersResult, transformApiOffers } from '@/offers';
import { ApiResponseStatus, encodeUrlText, getInstance, type QueryParams } from '@/runtime/api';
import { type OfferSearchParams, type PortalId } from '@/runtime/data';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One page of a company's offers, seen by the candidate when one is signed in. */
export async function getCompanyOffers(
  portalId: PortalId,
  companyId: string,
  candidateId: string | undefined,
  params: OfferSearchParams,
): Promise<CompanyOffersResult> {
  // Encoded because the id becomes a path segment, where a slash would otherwise split it.
  const company = encodeUrlText(companyId);
  // An empty candidate id also takes the path without candidate.
  const path = candidateId
    ? `/v4/jobs/ca/${encodeUrlText(candidateId)}/c/${company}`
    : `/v4/jobs/c/${company}`;
  const query: QueryParams = { ...params };
  const response = await getInstance(portalId).get<unknown>(path, query);
  if (response.error) throw new Error(response.error);
  const asked = `portalId ${portalId}, companyId ${companyId}, candidateId ${candidateId ?? ''}, params ${JSON.stringify(params)}`;
  if (response.status !== ApiResponseStatus.Ok) {
    throw new Error(`Invalid companyOffers response, status: ${response.status}, ${asked}`);
  }
  const data = response.data;
  if (!isRecord(data)) {
    throw new Error(`Invalid companyOffers data, data: ${JSON.stringify(response)}, ${asked}`);
  }
  // Total given as "2" is dropped, not converted, so callers must expect any field to be absent.
  const result: CompanyOffersResult = {};
  if (typeof data.Date === 'string') result.date = data.Date;
  if (typeof data.Total === 'number') result.total = data.Total;
  if (Array.isArray(data.Items)) result.items = transformApiOffers(data.Items);
  return result;
}
