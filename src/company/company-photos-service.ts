import { ApiResponseStatus, getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';

import { readCompanyCache, writeCompanyCache } from './company-cache';

export interface CompanyPhotoPage {
  total: number;
  urls: string[];
}

/** One page of up to 10 photo addresses, from a 15-minute cache first. */
export default async function tryGetCompanyPhotos(
  portalId: PortalId,
  companyId: string | number,
  page: number,
): Promise<CompanyPhotoPage> {
  const cacheKey = `companyPhotos..${portalId}.${companyId}.${page}`;
  const cached = await readCompanyCache<CompanyPhotoPage>(cacheKey);
  if (cached) return cached;
  const response = await getInstance(portalId).get<{ Total?: unknown; Items?: unknown }>(
    `/v1/p/${portalId}/v/c/${companyId}/p/${page}/10`,
  );
  if (response.status !== ApiResponseStatus.Ok) throw new Error('Invalid data');
  const items = Array.isArray(response.data?.Items) ? response.data.Items : [];
  const photos: CompanyPhotoPage = {
    total: typeof response.data?.Total === 'number' ? response.data.Total : 0,
    urls: items.filter((item): item is string => typeof item === 'string'),
  };
  writeCompanyCache(cacheKey, photos);
  return photos;
}
