/*
 * Loads a company's about texts and rating block, from the cache when a fresh record exists and
 * otherwise from the portal's API. A reply is checked and renamed from its short keys before it is
 * stored, so the cache holds a different shape from the wire and has a parser of its own. The
 * rating block passes through uninterpreted in both directions.
 */
import { ApiResponseStatus, getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { InvalidDataError, InvalidResponseError } from '@/runtime/errors';

import { readCompanyCache, writeCompanyCache } from './company-cache';
import { isRecord, optionalText, type Reply } from './reply-values';

/** The about texts of a company, each as sent. */
export interface CompanyDetails {
  location?: string;
  sector?: string;
  /** The company's description. */
  text?: string;
  /** The staff size. */
  workers?: string;
}

/** The rating block of the metadata reply, as received; readers pass `Info` on. */
export type CompanyApiRatings = Reply & { Info?: unknown };

export interface CompanyMetadata {
  details: CompanyDetails;
  /**
   * Absent when the reply's `ratings` is not a record; the about texts are still returned then.
   */
  apiRatings?: CompanyApiRatings;
}

function toDetails(resume: Reply): CompanyDetails {
  return {
    location: optionalText(resume.l),
    sector: optionalText(resume.i),
    text: optionalText(resume.d),
    workers: optionalText(resume.e),
  };
}

/**
 * Throws without a `resume`, which happens before the cache write, so such a reply is never
 * stored.
 */
function toMetadata(data: unknown): CompanyMetadata {
  if (!isRecord(data) || !isRecord(data.resume)) {
    throw new InvalidDataError('Invalid company metadata: no resume');
  }
  const metadata: CompanyMetadata = { details: toDetails(data.resume) };
  if (isRecord(data.ratings)) metadata.apiRatings = data.ratings;
  return metadata;
}

/**
 * Reads the long names `toDetails` produced, not the letters of the reply. Undefined makes the
 * cache read a miss, and the request goes out.
 */
function parseStoredMetadata(data: unknown): CompanyMetadata | undefined {
  if (!isRecord(data) || !isRecord(data.details)) return undefined;
  const details = data.details;
  const metadata: CompanyMetadata = {
    details: {
      location: optionalText(details.location),
      sector: optionalText(details.sector),
      text: optionalText(details.text),
      workers: optionalText(details.workers),
    },
  };
  if (isRecord(data.apiRatings)) metadata.apiRatings = data.apiRatings;
  return metadata;
}

/** A company's about texts and rating block, from a 15-minute cache first. */
export async function getCompanyMetadata(
  portalId: PortalId,
  companyId: string | number,
  masterId?: string | number,
): Promise<CompanyMetadata> {
  // Without a master id the key ends in a point: portal 1 and company m-1 give `metadata_.1.m-1.`,
  // while master mm gives `metadata_.1.m-1.mm`.
  const cacheKey = `metadata_.${portalId}.${companyId}.${masterId ?? ''}`;
  const cached = await readCompanyCache(cacheKey, parseStoredMetadata);
  if (cached) return cached;
  const query: Record<string, unknown> =
    masterId === undefined ? { ic: companyId } : { ic: companyId, im: masterId };
  const response = await getInstance(portalId).get(`/v3/p/${portalId}/v/d`, query);
  // Anything but an exact `false` is a failure, a missing `error` included.
  if (response.error !== false) throw new InvalidResponseError(response.error);
  if (response.status !== ApiResponseStatus.Ok) {
    throw new InvalidResponseError(
      `Invalid response status ${response.status}, portalId ${portalId}, companyId ${companyId}, masterId ${masterId ?? ''}`,
    );
  }
  const metadata = toMetadata(response.data);
  writeCompanyCache(cacheKey, metadata);
  return metadata;
}
