import { type PhotoPickerAnswer, uploadPhotos } from '@/candidate';
import { ApiResponseStatus, getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { type BlobResponse, type TransferProgress } from '@/platform/files';

import { readCompanyCache, writeCompanyCache } from './company-cache';
import { COMPANY_PHOTOS_PAGE_SIZE } from './company-constants';
import { enc, isRecord, num } from './reply-values';

export interface CompanyPhotoPage {
  total: number;
  /** Image addresses, shown as they come. */
  urls: string[];
}

/** The share of the bar an upload shows before its first bytes go out. */
const FIRST_PROGRESS = [1, 9] as const;

function toPhotoPage(data: unknown): CompanyPhotoPage {
  if (!isRecord(data)) return { total: 0, urls: [] };
  const items = Array.isArray(data.Items) ? data.Items : [];
  return {
    total: num(data.Total),
    urls: items.filter((item): item is string => typeof item === 'string'),
  };
}

function parseStoredPhotoPage(data: unknown): CompanyPhotoPage | undefined {
  if (!isRecord(data) || !Array.isArray(data.urls)) return undefined;
  return {
    total: num(data.total),
    urls: data.urls.filter((item): item is string => typeof item === 'string'),
  };
}

/** One page of up to 10 photo addresses, pages from 1, from a 15-minute cache first. */
export default async function tryGetCompanyPhotos(
  portalId: PortalId,
  companyId: string | number,
  page: number,
): Promise<CompanyPhotoPage> {
  const cacheKey = `companyPhotos..${portalId}.${companyId}.${page}`;
  const cached = await readCompanyCache(cacheKey, parseStoredPhotoPage);
  if (cached) return cached;
  const response = await getInstance(portalId).get(
    `/v1/p/${portalId}/v/c/${enc(companyId)}/p/${page}/${COMPANY_PHOTOS_PAGE_SIZE}`,
  );
  if (response.status !== ApiResponseStatus.Ok) throw new Error('Invalid data');
  const photos = toPhotoPage(response.data);
  writeCompanyCache(cacheKey, photos);
  return photos;
}

/**
 * Uploads one picked photo of the company; progress starts at one ninth before any byte. A
 * resend with the same `actionKey` is stored once.
 */
export async function tryAddCompanyPhoto(
  portalId: PortalId,
  candidateId: string | undefined,
  companyId: string | number,
  masterId: string | number,
  photo: PhotoPickerAnswer,
  onProgress?: TransferProgress,
  actionKey?: string,
): Promise<BlobResponse> {
  onProgress?.(...FIRST_PROGRESS);
  const response = await uploadPhotos(
    portalId,
    `/v1/p/${portalId}/v/up?ic=${enc(companyId)}&im=${enc(masterId)}&caid=${enc(candidateId)}`,
    [photo],
    onProgress,
    'cp',
    undefined,
    { actionKey },
  );
  if (response.info().status !== 200) throw new Error('invalid data');
  return response;
}
