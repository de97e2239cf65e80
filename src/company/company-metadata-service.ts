import { ApiResponseStatus, getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { InvalidDataError, InvalidResponseError } from '@/runtime/errors';

import { readCompanyCache, writeCompanyCache } from './company-cache';
import { isRecord, optionalNum, optionalText, type Reply } from './reply-values';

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
  apiRatings?: CompanyApiRatings;
}

/**
 * A company's ratings as the company pages draw them. Sub-ratings are averages from 0 to 5;
 * `star1` to `star5` and `percent` are percentages. A field is absent when its part of the
 * rating block is.
 */
export interface CompanyRatingInfo {
  evaluation?: number;
  evaluations?: number;
  star1?: number;
  star2?: number;
  star3?: number;
  star4?: number;
  star5?: number;
  /** Working atmosphere. */
  ambient?: number;
  salary?: number;
  opportunity?: number;
  /** The general director. */
  general?: number;
  /** Reviewers who recommend the company. */
  percent?: number;
}

const EMPTY_RATING_INFO: CompanyRatingInfo = Object.freeze({
  evaluation: 0,
  evaluations: 0,
  star1: 0,
  star2: 0,
  star3: 0,
  star4: 0,
  star5: 0,
  percent: 0,
});

/** The rating record of a metadata rating block (`apiRatings.Info`); zeros without one. */
export function transformApiRatingInfo(info?: unknown): CompanyRatingInfo {
  if (!isRecord(info)) return { ...EMPTY_RATING_INFO };
  const member = (key: string): Reply | undefined => {
    const value = info[key];
    return isRecord(value) ? value : undefined;
  };
  const general = member('rC');
  const average = (key: string) => optionalNum(member(key)?.a);
  return {
    evaluation: optionalNum(general?.a),
    evaluations: optionalNum(general?.t),
    star1: optionalNum(general?.ps1),
    star2: optionalNum(general?.ps2),
    star3: optionalNum(general?.ps3),
    star4: optionalNum(general?.ps4),
    star5: optionalNum(general?.ps5),
    ambient: average('rE'),
    salary: average('rS'),
    opportunity: average('rO'),
    general: average('rCe'),
    percent: optionalNum(info.rRp),
  };
}

function toDetails(resume: Reply): CompanyDetails {
  return {
    location: optionalText(resume.l),
    sector: optionalText(resume.i),
    text: optionalText(resume.d),
    workers: optionalText(resume.e),
  };
}

function toMetadata(data: unknown): CompanyMetadata {
  if (!isRecord(data) || !isRecord(data.resume)) {
    throw new InvalidDataError('Invalid company metadata: no resume');
  }
  const metadata: CompanyMetadata = { details: toDetails(data.resume) };
  if (isRecord(data.ratings)) metadata.apiRatings = data.ratings;
  return metadata;
}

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
  const cacheKey = `metadata_.${portalId}.${companyId}.${masterId ?? ''}`;
  const cached = await readCompanyCache(cacheKey, parseStoredMetadata);
  if (cached) return cached;
  const query: Record<string, unknown> =
    masterId === undefined ? { ic: companyId } : { ic: companyId, im: masterId };
  const response = await getInstance(portalId).get(`/v3/p/${portalId}/v/d`, query);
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
